// The DOM emulation the unit tests run in (happy-dom) says on the console what it does not do:
// it loads no frame the web view's tests set not to load, and it cannot parse some of the style
// sheets Ionic's components build. Neither is a fault of the code under test, and each came with
// a stack and a dump of the element, some 3,500 lines a run. Only those two are dropped; every
// other line still reaches the console (and is shown for a failing test).

/** Whether a console.error call is one of the emulation's own notices. */
export function isEmulationNoise(args: readonly unknown[]): boolean {
  const [first] = args;
  if (!(first instanceof Error)) return false;
  if (first.name === 'NotSupportedError' && first.message.includes('Iframe page loading is disabled')) return true;
  // Ionic's components build their styles with CSSStyleSheet.replaceSync, which the emulation's
  // CSS parser fails on.
  return /happy-dom[\\/]lib[\\/]css[\\/]/.test(first.stack ?? '') && /CSSStyleSheet\.replaceSync/.test(first.stack ?? '');
}

/** Leaves the emulation's notices out of `target.error`. */
export function quietEmulationNoise(target: Pick<Console, 'error'>): void {
  const error = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    if (!isEmulationNoise(args)) error(...args);
  };
}
