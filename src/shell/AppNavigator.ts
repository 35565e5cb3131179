/** What the navigator needs of the router underneath (Ionic's router in the app). */
export interface RouterPort {
  push(path: string): void;
  /** Replaces the current entry; `backwards` animates it as a return. */
  replace(path: string, backwards?: boolean): void;
  back(): void;
  canGoBack(): boolean;
}

export type RouteObserver = (from: string | undefined, to: string) => void;

export type RouteAction = 'push' | 'replace' | 'pop';

export interface NavigatorOptions {
  /** Asked for when back finds nothing left to go back to: the app is left. */
  readonly leave?: () => void;
  /**
   * The screen an unnamed page lies on when it was opened straight from its address (its
   * owner: About under the terms page); absent, back from it shows the start route.
   */
  readonly pageBelow?: (path: string) => string | undefined;
}

const INSTANCE_SEGMENT = '/instance/';

/** The address of the `instance`th copy of an activity on the stack (the first is the route itself). */
export const instancePath = (route: string, instance: number): string =>
  instance <= 1 ? route : `${route}${INSTANCE_SEGMENT}${instance}`;

/** The route and copy number an address names; any other address is a first instance of itself. */
export function parseInstancePath(path: string): { route: string; instance: number } {
  const at = path.lastIndexOf(INSTANCE_SEGMENT);
  const number = at < 0 ? '' : path.slice(at + INSTANCE_SEGMENT.length);
  if (!/^[1-9]\d*$/.test(number) || Number(number) < 2) return { route: path, instance: 1 };
  return { route: path.slice(0, at), instance: Number(number) };
}

/**
 * The four operations the screens use, over whichever router is mounted. Named routes must
 * be in the route table: a name that is not is a programming error and throws, for the
 * uncaught-error path, rather than showing a blank page.
 */
export class AppNavigator {
  private port: RouterPort | undefined;
  private current: string | undefined;
  /** The paths of the screens on the router's stack, bottom first, as its route changes told them. */
  private readonly stack: string[] = [];
  /** A replace this navigator asked for, which the next route change to that path carries out. */
  private replacing: string | undefined;
  private action: RouteAction = 'push';
  private readonly observers: RouteObserver[] = [];

  private readonly leave: () => void;
  private readonly pageBelow: (path: string) => string | undefined;

  constructor(
    private readonly isKnownPath: (path: string) => boolean,
    private readonly startRoute: string,
    options: NavigatorOptions = {},
  ) {
    this.leave = options.leave ?? (() => {});
    this.pageBelow = options.pageBelow ?? (() => undefined);
  }

  attach(port: RouterPort): () => void {
    this.port = port;
    return () => {
      if (this.port === port) this.port = undefined;
    };
  }

  /**
   * Push a named route (an activity's route). Every push builds a new screen on top, also of a
   * route already on the stack (shown or further down): the router keeps one screen per address,
   * so the new one gets an address of its own under the route, the first that no screen on the
   * stack has.
   */
  pushRoute(route: string): void {
    if (!this.isKnownPath(route)) throw new Error(`Could not find a generator for route "${route}"`);
    let instance = 1;
    while (this.stack.includes(instancePath(route, instance))) instance++;
    this.router().push(instancePath(route, instance));
  }

  /** Push an unnamed page, addressed by a path under its owner's route so that a reload finds it. */
  pushPage(path: string): void {
    if (!this.isKnownPath(path)) throw new Error(`No page is served at "${path}"`);
    this.router().push(path);
  }

  replace(path: string): void {
    if (!this.isKnownPath(path)) throw new Error(`No page is served at "${path}"`);
    this.replacing = path;
    this.router().replace(path);
  }

  /**
   * Back. A screen opened straight from an address (a reload, a shared link) has nothing below
   * it: back then shows in its place the screen it belongs on (an unnamed page's owner, else
   * the start route), once. At the start route with nothing below, the app is left.
   */
  pop(): void {
    const r = this.router();
    if (r.canGoBack()) {
      r.back();
      return;
    }
    const below = this.screenBelow();
    if (below !== undefined) {
      this.replacing = below;
      r.replace(below, true);
    } else this.leave();
  }

  canPop(): boolean {
    if (!this.port) return false;
    return this.port.canGoBack() || this.screenBelow() !== undefined;
  }

  /** What back shows when the router has nothing below the current screen. */
  private screenBelow(): string | undefined {
    const path = this.current;
    if (path === undefined || path === this.startRoute) return undefined;
    return this.pageBelow(path) ?? this.startRoute;
  }

  get currentPath(): string | undefined {
    return this.current;
  }

  /** Every route change the router makes is told to the observers (crash-report breadcrumbs). */
  observe(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  /** How the router reached the current route: a popped screen is done with. */
  get lastAction(): RouteAction {
    return this.action;
  }

  /** The paths of the screens on the stack, bottom first. */
  get stackPaths(): readonly string[] {
    return this.stack;
  }

  routeChanged(to: string, action: RouteAction = 'push'): void {
    // The router may tell the action of a change a moment after its path.
    this.action = action;
    const from = this.current;
    if (from === to) return;
    this.current = to;
    this.follow(to);
    for (const o of this.observers) o(from, to);
  }

  /**
   * Keeps the stack of paths without relying on the action, which may come late: every push
   * goes to an address no screen on the stack has, so a path already on it is a way back to
   * that screen (back, the browser's back), and one that is not is a new screen on top, unless
   * it is a replace this navigator asked for.
   */
  private follow(to: string): void {
    const at = this.stack.lastIndexOf(to);
    if (at >= 0) {
      this.stack.length = at + 1;
    } else if (this.replacing === to && this.stack.length > 0) {
      this.stack[this.stack.length - 1] = to;
    } else {
      this.stack.push(to);
    }
    this.replacing = undefined;
  }

  private router(): RouterPort {
    if (!this.port) throw new Error('The navigator is not mounted yet');
    return this.port;
  }
}
