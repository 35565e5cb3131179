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

/**
 * The four operations the screens use, over whichever router is mounted. Named routes must
 * be in the route table: a name that is not is a programming error and throws, for the
 * uncaught-error path, rather than showing a blank page.
 */
export class AppNavigator {
  private port: RouterPort | undefined;
  private current: string | undefined;
  private action: RouteAction = 'push';
  private readonly observers: RouteObserver[] = [];

  constructor(
    private readonly isKnownPath: (path: string) => boolean,
    private readonly startRoute: string,
  ) {}

  attach(port: RouterPort): () => void {
    this.port = port;
    return () => {
      if (this.port === port) this.port = undefined;
    };
  }

  /** Push a named route (an activity's route). */
  pushRoute(route: string): void {
    if (!this.isKnownPath(route)) throw new Error(`Could not find a generator for route "${route}"`);
    this.router().push(route);
  }

  /** Push an unnamed page, addressed by a path under its owner's route so that a reload finds it. */
  pushPage(path: string): void {
    if (!this.isKnownPath(path)) throw new Error(`No page is served at "${path}"`);
    this.router().push(path);
  }

  replace(path: string): void {
    if (!this.isKnownPath(path)) throw new Error(`No page is served at "${path}"`);
    this.router().replace(path);
  }

  /**
   * A screen opened straight from an address (a reload, a shared link) has nothing below it;
   * back then leads to the start route rather than nowhere.
   */
  pop(): void {
    const r = this.router();
    if (r.canGoBack()) r.back();
    else if (this.current !== undefined && this.current !== this.startRoute) r.replace(this.startRoute, true);
  }

  canPop(): boolean {
    if (!this.port) return false;
    return this.port.canGoBack() || (this.current !== undefined && this.current !== this.startRoute);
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

  routeChanged(to: string, action: RouteAction = 'push'): void {
    // The router may tell the action of a change a moment after its path.
    this.action = action;
    const from = this.current;
    if (from === to) return;
    this.current = to;
    for (const o of this.observers) o(from, to);
  }

  private router(): RouterPort {
    if (!this.port) throw new Error('The navigator is not mounted yet');
    return this.port;
  }
}
