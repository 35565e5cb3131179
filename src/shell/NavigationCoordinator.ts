import type { ActivityConfig } from '@/core/config';

/** Notifies the interceptors and performs the push; may run more than once. */
export type NavigateAction = () => void;

export interface NavigationInterceptor {
  /** True takes the navigation over: the interceptor then calls `proceed` itself, later. */
  interceptNavigation(target: ActivityConfig, proceed: NavigateAction): boolean;
  /** Told that the navigation to `target` is being performed now. */
  onNavigation(target: ActivityConfig): void;
}

/** Answers true when the navigation may go on at once, past the interceptors. */
export type PermissionStep = (target: ActivityConfig) => Promise<boolean>;

/**
 * Every navigation the user chooses passes here, so that an interceptor (the interstitial
 * manager above all) can hold it back and run it later.
 */
export class NavigationCoordinator<Context = unknown> {
  private readonly list: NavigationInterceptor[] = [];

  constructor(private readonly permissionStep: PermissionStep) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  add(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
  }

  /**
   * Always asynchronous: the push never happens inside the caller. A failure of `navigate`
   * or of an interceptor rejects the returned promise, which callers leave to the
   * uncaught-error path.
   */
  async openActivity(context: Context, target: ActivityConfig, navigate: (context: Context) => void): Promise<void> {
    const proceed: NavigateAction = () => {
      for (const i of this.list) i.onNavigation(target);
      navigate(context);
    };
    if (await this.permissionStep(target)) {
      proceed();
      return;
    }
    let takenOver = false;
    // Every interceptor is asked, also after one has taken the navigation over.
    for (const i of this.list) {
      if (i.interceptNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
