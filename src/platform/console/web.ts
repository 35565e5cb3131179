import type { Console } from './types';

// Looked up at each call, so whatever console the page has at that moment gets the line.
export const webConsole = {
  log: (...args: unknown[]) => globalThis.console.log(...args),
  error: (...args: unknown[]) => globalThis.console.error(...args),
  debug: (...args: unknown[]) => globalThis.console.debug(...args),
} satisfies Console;
