/*
 * Drives `AppNavigator` over a recording router whose stack the tests can read and cut. The `at`
 * helper builds the pair with a given history, and `follow` reports the router's top path back to
 * the navigator, which a test must do after a move before it relies on the navigator's next
 * answer. The cases cover going back, numbering repeated screens of one route, and parsing those
 * numbered paths.
 */
import { describe, expect, it } from 'vitest';
import { RecordingRouter } from '@test/screenServices';
import { AppNavigator, instancePath, parseInstancePath } from './AppNavigator';

const START = '/dashboard_1628062072_86e8a26056';
const PAGE = '/custompage_1628062267_27d12da7bc';
/**
 * Takes the place of the route table: '/about' is known, while '/ABOUT' is not because of its
 * capitals, which the refusal test relies on.
 */
const KNOWN = (p: string) => p.startsWith('/') && !/[A-Z]/.test(p);

/** A navigator over a router that remembers its stack, opened at `path` with `below` under it. */
function at(path: string, below: string[] = []) {
  // The router opens at the bottom of the history: `at(PAGE, [START])` opens at START and then
  // pushes PAGE.
  const router = new RecordingRouter(below[0] ?? path);
  // With nothing below, `path` is already the opening entry, and pushing it would put it on the
  // stack twice.
  for (const p of [...below.slice(1), ...(below.length > 0 ? [path] : [])]) router.push(p);
  let left = 0;
  // Only the terms page names a page below it; for other paths `pageBelow` gives undefined, and
  // the back tests then expect the start route.
  const navigator = new AppNavigator(KNOWN, START, {
    leave: () => left++,
    pageBelow: (p) => (p === '/about/terms' ? '/about' : undefined),
  });
  navigator.attach(router);
  // Every screen of the stack was shown in its turn.
  for (const p of router.stack) navigator.routeChanged(p);
  // The router tells the navigator what it shows, as the app's router bridge does.
  const follow = () => navigator.routeChanged(router.stack.at(-1)!);
  // `left` is handed out as a function so that a test reads the count at that moment, not the 0 it
  // had here.
  return { navigator, router, left: () => left, follow };
}

describe('AppNavigator back', () => {
  it('leaves the app at the start route when nothing is left to pop', () => {
    const { navigator, router, left } = at(START);
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(left()).toBe(1);
    expect(router.stack).toEqual([START]);
  });

  it('pops what lies below before anything else', () => {
    const { navigator, router, left } = at('/about', [START]);
    navigator.pop();
    expect(router.stack).toEqual([START]);
    expect(left()).toBe(0);
  });

  it.each([
    ['an unnamed page', '/about/terms', ['/about', START]],
    ['an activity', PAGE, [START]],
    ['a second instance', `${PAGE}/instance/2`, [START]],
  ])('puts what %s opened from its address lies on in its place, once, then leaves', (_, path, chain) => {
    // No history is passed, so the stack holds a single entry and the navigator has to supply what
    // lies below.
    const { navigator, router, left, follow } = at(path);
    for (const expected of chain) {
      expect(navigator.canPop()).toBe(true);
      navigator.pop();
      follow();
      // Still one entry: the page below replaces the shown one. '/about/terms' becomes '/about',
      // then START, and the next pop leaves the app.
      expect(router.stack).toEqual([expected]);
    }
    navigator.pop();
    expect(left()).toBe(1);
  });
});

describe('AppNavigator push', () => {
  it('pushes a new instance of the route already shown, one more for every push', () => {
    const { navigator, router, follow } = at(PAGE, [START]);
    navigator.pushRoute(PAGE);
    follow();
    navigator.pushRoute(PAGE);
    follow();
    navigator.pushRoute('/about');
    // PAGE itself holds the first place, so the two pushes get 2 and 3. '/about' is not on the
    // stack and keeps its plain path.
    expect(router.stack).toEqual([START, PAGE, `${PAGE}/instance/2`, `${PAGE}/instance/3`, '/about']);
  });

  const ALIF = PAGE;
  const BA = '/custompage_1628064375_8da19ae802';
  const TA = '/custompage_1628064585_8ae9a8dd7d';
  // Each row gives a title, the stack from the bottom up, the route pushed and the path expected.
  // In these rows the new screen gets the lowest instance number that no screen on the stack
  // holds, and number 1 is the bare route.
  it.each<[string, string[], string, string]>([
    ['a route not on the stack', [START], ALIF, ALIF],
    ['the route shown', [START, ALIF], ALIF, `${ALIF}/instance/2`],
    ['a route further down', [START, ALIF, BA], ALIF, `${ALIF}/instance/2`],
    ['a route further down, beside a second instance of it', [START, ALIF, `${ALIF}/instance/2`, BA], ALIF, `${ALIF}/instance/3`],
    // Its first instance was popped: that address is free again.
    ['a route whose first instance is gone', [START, `${ALIF}/instance/2`, BA], ALIF, ALIF],
    ['the start route, from above it', [START, ALIF], START, `${START}/instance/2`],
    ['another route, with others further down', [START, ALIF, BA], TA, TA],
  ])('pushes %s as a new screen: %j + push → its path', (_, stack, route, expected) => {
    // Reverses a copy, since `stack` is compared again below. [START, ALIF, BA] gives BA as shown
    // and [ALIF, START] as the rest, which is turned back to bottom-first for `at`.
    const [shown, ...below] = [...stack].reverse();
    const { navigator, router } = at(shown!, below.reverse());
    navigator.pushRoute(route);
    expect(router.stack).toEqual([...stack, expected]);
  });

  it('follows the stack through pops, replaces and the browser going back several screens', () => {
    const { navigator, router, follow } = at(START);
    // Makes one move, reports it, and returns the navigator's own idea of the stack rather than
    // the router's.
    const move = (step: () => void) => {
      step();
      follow();
      return navigator.stackPaths;
    };
    expect(move(() => navigator.pushRoute(ALIF))).toEqual([START, ALIF]);
    expect(move(() => navigator.pushRoute(BA))).toEqual([START, ALIF, BA]);
    expect(move(() => navigator.replace(TA))).toEqual([START, ALIF, TA]);
    expect(move(() => navigator.pushRoute(ALIF))).toEqual([START, ALIF, TA, `${ALIF}/instance/2`]);
    expect(move(() => navigator.pop())).toEqual([START, ALIF, TA]);
    // The browser's back two entries at once: the router shows the first Alif.
    router.stack.length = 2;
    // The step is empty because the router has already moved. The navigator learns only that ALIF
    // is shown and must drop everything above it.
    expect(move(() => {})).toEqual([START, ALIF]);
    expect(move(() => navigator.pushRoute(ALIF))).toEqual([START, ALIF, `${ALIF}/instance/2`]);
  });

  it('refuses a route the table does not have', () => {
    const { navigator } = at(START);
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => navigator.pushRoute('/ABOUT')).toThrow('Could not find a generator for route "/ABOUT"');
  });
});

describe('instance paths', () => {
  // Only a suffix of 2 or more without a leading zero counts as an instance. '/instance/1' and
  // '/instance/02' stay part of the route, so no screen has two spellings of its address.
  it.each([
    [`${PAGE}/instance/2`, PAGE, 2],
    [`${PAGE}/instance/17`, PAGE, 17],
    [PAGE, PAGE, 1],
    [`${PAGE}/instance/1`, `${PAGE}/instance/1`, 1],
    [`${PAGE}/instance/02`, `${PAGE}/instance/02`, 1],
    ['/about/terms', '/about/terms', 1],
  ])('%s is of %s, instance %i', (path, route, instance) => {
    expect(parseInstancePath(path)).toEqual({ route, instance });
    // The way back: PAGE with 17 must rebuild the path it was parsed from. Rows with instance 1
    // had no suffix taken off, so there is nothing to rebuild.
    if (instance > 1) expect(instancePath(route, instance)).toBe(path);
  });
});
