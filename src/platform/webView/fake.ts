import type { NavigationDecision, WebView, WebViewController, WebViewFactory, WebViewOptions, WebViewPreload } from './types';

/**
 * An in-memory web view: pages are names (asset paths or addresses), a page listed in
 * `failing` fails to load, and tests play the page's part by requesting navigations.
 */
export class FakeWebView implements WebView, WebViewController {
  /** The pages the web view's history holds, oldest first. */
  readonly history: string[] = [];
  /** Every page it was asked to show, in order, failed ones included. */
  readonly requested: string[] = [];
  disposed = false;
  created = false;
  releasedHistory = 0;
  /** The text size the pages are shown at. */
  textSize: number;

  constructor(
    readonly host: HTMLElement,
    readonly options: WebViewOptions,
    private readonly failing: ReadonlySet<string>,
  ) {
    host.dataset.fakeWebView = 'true';
    this.textSize = options.textSize?.percent ?? 100;
  }

  get current(): string | undefined {
    return this.history.at(-1);
  }

  reportCreated(): void {
    if (this.created || this.disposed) return;
    this.created = true;
    this.options.onCreated(this);
  }

  /** The first page, as the real web view starts it right after creation. */
  start(): Promise<void> {
    const { start } = this.options;
    return this.show('assetFile' in start ? start.assetFile : start.url, 'push');
  }

  /** The page attempts a navigation; allowed ones are followed, like a real web view does. */
  async navigate(url: string | undefined): Promise<NavigationDecision> {
    const decide = this.options.onNavigationRequest;
    const decision = decide ? await decide(url) : 'allow';
    if (decision === 'allow' && url !== undefined) await this.show(url, 'push');
    return decision;
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.options.onHistoryChange?.(this.history.length);
    const previous = this.history.at(-1);
    if (previous !== undefined) await this.show(previous, 'current');
  }

  loadAssetFile(path: string): Promise<void> {
    return this.show(path, 'push');
  }

  releaseHistory(): void {
    this.releasedHistory++;
  }

  setTextSize(percent: number): void {
    this.textSize = percent;
  }

  /** The reader taps the page beside its links, on an element with these ids around it. */
  tap(ids: readonly string[]): void {
    this.options.onAnchorTap?.(ids);
  }

  /** The reader pinches the page until its text is at `percent`, as the real web view reports it. */
  pinchTo(percent: number): void {
    const size = this.options.textSize;
    if (!size) throw new Error('this web view has no text size to pinch');
    this.textSize = Math.min(size.max, Math.max(size.min, percent));
    size.onPinched(this.textSize);
  }

  dispose(): void {
    this.disposed = true;
    delete this.host.dataset.fakeWebView;
  }

  private async show(page: string, mode: 'push' | 'current'): Promise<void> {
    await Promise.resolve();
    if (this.disposed) return;
    this.requested.push(page);
    if (this.failing.has(page)) {
      if (mode === 'current') {
        this.history.pop();
        this.options.onHistoryChange?.(this.history.length);
      }
      this.options.onLoadError({ url: page, code: 404, message: 'missing' });
      return;
    }
    if (mode === 'push') {
      this.history.push(page);
      this.options.onHistoryChange?.(this.history.length);
    }
  }
}

export class FakeWebViews implements WebViewFactory {
  readonly views: FakeWebView[] = [];
  /** Pages that fail to load. */
  readonly failing = new Set<string>();
  /** When set, a test reports creation itself (`reportCreated`), to play a slow engine. */
  deferCreated = false;
  /** The pages asked for ahead of their web views, in order. */
  readonly preloaded: WebViewPreload[] = [];

  preload(page: WebViewPreload): undefined {
    this.preloaded.push(page);
  }

  create(host: HTMLElement, options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(host, options, this.failing);
    this.views.push(view);
    if (!this.deferCreated) view.reportCreated();
    void view.start();
    return view;
  }

  /** The most recently created web view that is still alive. */
  get live(): FakeWebView | undefined {
    return this.views.filter((v) => !v.disposed).at(-1);
  }
}
