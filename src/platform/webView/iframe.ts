import { assetUrl } from '@/app/assetUrl';
import {
  APP_SHELL_MARKER,
  type NavigationDecision,
  type WebView,
  type WebViewController,
  type WebViewFactory,
  type WebViewOptions,
} from './types';

/** What the iframe web view needs of its surroundings; tests give their own. */
export interface FrameEnvironment {
  readonly fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** The folder the packaged files are served from; same-host addresses are the package's. */
  readonly packageRoot: URL;
}

export type ProbeResult = { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

// Shaped after the native web views' error codes: negative means no answer came.
const NO_ANSWER = -2;
const UNSUPPORTED_SCHEME = -10;

const sameHost = (a: URL, b: URL): boolean => a.protocol === b.protocol && a.host === b.host;

const failure = (code: number, message: string): ProbeResult => ({ ok: false, code, message });

/**
 * Whether an address can be shown, asked before the frame goes there. A static host (and the
 * native shell's file server) answers a file it lacks with the app's own index.html and status
 * 200: framing that would start a second app inside the page, so the app's marker counts as
 * missing. Of another host's document only a failure to answer at all can be seen.
 */
export async function probeAddress(url: URL, env: FrameEnvironment, signal?: AbortSignal): Promise<ProbeResult> {
  if (sameHost(url, env.packageRoot)) {
    let response: Response;
    try {
      response = await env.fetch(url.href, { signal: signal ?? null, credentials: 'same-origin' });
    } catch (error) {
      return failure(NO_ANSWER, errorText(error));
    }
    if (!response.ok) {
      void response.body?.cancel();
      return failure(response.status, `HTTP ${response.status}`);
    }
    if (!/html/i.test(response.headers.get('content-type') ?? 'text/html')) {
      // A picture or a document the page links to is shown as the engine shows it.
      void response.body?.cancel();
      return { ok: true };
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return failure(NO_ANSWER, errorText(error));
    }
    return isAppShellText(text) ? failure(404, 'No packaged file at this address') : { ok: true };
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    try {
      // Opaque: status and body stay hidden, but a host that cannot be reached still rejects.
      await env.fetch(url.href, { signal: signal ?? null, mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
      return { ok: true };
    } catch (error) {
      return failure(NO_ANSWER, errorText(error));
    }
  }
  return failure(UNSUPPORTED_SCHEME, `The web view cannot load ${url.protocol} addresses`);
}

const SHELL_META = new RegExp(`<meta\\b[^>]*\\bname\\s*=\\s*["']?${APP_SHELL_MARKER}\\b`, 'i');

export const isAppShellText = (html: string): boolean => SHELL_META.test(html);

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// The Navigation API (Chromium, recent WebKit) is the one place a script's location change can be
// seen before it happens; TypeScript's DOM library does not describe it yet.
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}
type FramedWindow = Window & { readonly navigation?: NavigationLike };

const BLANK = 'about:blank';
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';

interface PendingLoad {
  readonly url: string;
  readonly done: () => void;
}

/**
 * An embedded web view over an iframe. The frame is only ever moved with `location.replace`,
 * so none of its pages joins the app's own session history (the browser's and Ionic's back
 * would otherwise walk the frame); the pages it showed are kept in a history of its own.
 * Every navigation of a packaged page is caught before it happens: taps on links and form
 * submissions in the capture phase, script navigations through the Navigation API where the
 * engine has it, and, where it does not, after the fact when the new page has loaded.
 */
class FrameWebView implements WebView, WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly pages: URL[] = [];
  private disposed = false;
  private latest = 0;
  private inFlight: AbortController | undefined;
  private pending: PendingLoad | undefined;
  /** Set while the frame is moved by us, so that the page's navigation hook lets it pass. */
  private ownDestination: string | undefined;
  private detachDocument: (() => void) | undefined;
  /** The app's session history length when the frame came; our own moves never change it. */
  private readonly historyAtStart = window.history.length;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly env: FrameEnvironment,
    private readonly knownPages: Set<string>,
  ) {
    const frame = document.createElement('iframe');
    frame.className = 'vm-web-view';
    frame.title = options.title;
    frame.allow = options.settings.mediaPlaybackRequiresUserGesture ? 'fullscreen' : 'autoplay; fullscreen';
    // Without allow-top-navigation the framed document can never take the app's page away.
    if (options.sandboxed) frame.setAttribute('sandbox', SANDBOX);
    frame.addEventListener('load', this.onFrameLoad);
    // Assigned before it is inserted: some engines fire the empty document's load event at once.
    this.frame = frame;
    const { start } = options;
    const first = 'assetFile' in start ? this.assetAddress(start.assetFile) : new URL(start.url, env.packageRoot);
    if (knownPages.has(first.href)) {
      // A page known to be there loads with the frame itself, with no empty document and second
      // navigation before it; a frame's first page replaces its empty one, so history stays as it was.
      this.pages.push(first);
      this.pending = { url: first.href, done: () => {} };
      frame.src = first.href;
      host.append(frame);
      options.onCreated(this);
      return;
    }
    host.append(frame);
    options.onCreated(this);
    void this.show(first, 'push');
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.pages.length > 1);
  }

  async goBack(): Promise<void> {
    if (this.pages.length < 2) return;
    this.pages.pop();
    const previous = this.pages.at(-1);
    if (previous) await this.show(previous, 'current');
  }

  loadAssetFile(path: string): Promise<void> {
    return this.show(this.assetAddress(path), 'push');
  }

  releaseHistory(): void {
    const added = window.history.length - this.historyAtStart;
    // Queued before the app's own back, which then leaves the screen as it should.
    if (added > 0 && !this.disposed) window.history.go(-added);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.inFlight?.abort();
    this.detachDocument?.();
    this.detachDocument = undefined;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.settlePending();
    this.frame.remove();
  }

  private assetAddress(path: string): URL {
    return new URL(assetUrl(path), this.env.packageRoot);
  }

  /**
   * Checks the address, then moves the frame there. `push` adds the page to the history,
   * `current` shows the page already on top of it (going back).
   */
  private async show(url: URL, mode: 'push' | 'current'): Promise<void> {
    if (this.disposed) return;
    const ticket = ++this.latest;
    this.inFlight?.abort();
    const abort = new AbortController();
    this.inFlight = abort;
    // A packaged file found once stays there for the life of the app: reopening a page or going
    // back to it is not checked again.
    const known = this.knownPages.has(url.href);
    const result = known ? ({ ok: true } as const) : await probeAddress(url, this.env, abort.signal);
    if (this.disposed || ticket !== this.latest) return;
    this.inFlight = undefined;
    if (result.ok && sameHost(url, this.env.packageRoot)) this.knownPages.add(url.href);
    if (!result.ok) {
      if (mode === 'current') this.pages.pop();
      // What failed replaces what was shown, as in a native web view; the handler decides what comes next.
      this.moveFrame(BLANK);
      this.options.onLoadError({ url: url.href, code: result.code, message: result.message });
      return;
    }
    if (mode === 'push') this.pages.push(url);
    await new Promise<void>((done) => this.moveFrame(url.href, done));
  }

  private moveFrame(href: string, done: () => void = () => {}): void {
    const win = this.frame.contentWindow;
    this.settlePending();
    if (!win) {
      done();
      return;
    }
    this.pending = { url: href, done };
    this.ownDestination = href;
    try {
      win.location.replace(href);
    } finally {
      this.ownDestination = undefined;
    }
  }

  private settlePending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.done();
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const win = this.frame.contentWindow as FramedWindow | null;
    // null for a document of another origin: nothing of it is ours to see.
    const doc = this.frame.contentDocument;
    const href = doc?.URL;
    const own = this.pending;
    // The frame's first, empty document.
    if (href === BLANK && own?.url !== BLANK) return;
    this.pending = undefined;
    own?.done();
    this.detachDocument?.();
    this.detachDocument = undefined;
    if (!doc || !win || href === undefined || href === BLANK) return;
    const url = new URL(href);
    if (doc.querySelector(`meta[name="${APP_SHELL_MARKER}"]`)) {
      this.moveFrame(BLANK);
      this.options.onLoadError({ url: url.href, code: 404, message: 'No packaged file at this address' });
      return;
    }
    this.attachTo(doc, win);
    if (!own) this.arrivedUnasked(url);
  };

  /** Listeners on one document of the frame; they go with it, and are taken off on dispose. */
  private attachTo(doc: Document, win: FramedWindow): void {
    const onClick = (event: MouseEvent) => this.onClick(event);
    const onSubmit = (event: SubmitEvent) => this.onSubmit(event);
    const onNavigate = (event: NavigateEventLike) => this.onNavigate(event);
    // On the window in the capture phase: before any handler of the page, which cannot stop it.
    win.addEventListener('click', onClick, true);
    win.addEventListener('submit', onSubmit, true);
    win.navigation?.addEventListener('navigate', onNavigate);
    if (this.options.settings.allowsInlineMediaPlayback) {
      for (const video of doc.querySelectorAll('video')) video.playsInline = true;
    }
    this.detachDocument = () => {
      win.removeEventListener('click', onClick, true);
      win.removeEventListener('submit', onSubmit, true);
      win.navigation?.removeEventListener('navigate', onNavigate);
    };
  }

  private onClick(event: MouseEvent): void {
    if (event.defaultPrevented) return;
    // Elements of the framed page belong to its own realm, so `instanceof` cannot be used.
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
    if (!link || link.hasAttribute('download')) return;
    const written = (link.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(written)) return;
    event.preventDefault();
    let destination: URL;
    try {
      destination = new URL(link.href);
    } catch {
      destination = new URL(BLANK);
    }
    if (this.isWithinCurrentDocument(destination)) {
      this.jumpWithinDocument(destination);
      return;
    }
    void this.request(written, destination);
  }

  private onSubmit(event: SubmitEvent): void {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = new URL(submitter?.hasAttribute('formaction') ? submitter.formAction : form.action);
    if (method === 'post') {
      // Only the form itself can send its body; it may then join the app's history.
      void this.request(this.addressOf(action), action, () => {
        this.pending = { url: action.href, done: () => {} };
        this.pages.push(action);
        this.ownDestination = action.href;
        try {
          form.submit();
        } finally {
          this.ownDestination = undefined;
        }
      });
      return;
    }
    const query = new URLSearchParams();
    for (const [key, value] of new FormData(form, submitter)) query.append(key, typeof value === 'string' ? value : value.name);
    action.search = query.toString();
    void this.request(this.addressOf(action), action);
  }

  private onNavigate(event: NavigateEventLike): void {
    const to = event.destination.url;
    if (to === this.ownDestination || to === this.pending?.url) return;
    if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    // A post sent by the page's script: left to go, and offered to the router once it has loaded.
    if (event.formData !== null || event.downloadRequest !== null) return;
    event.preventDefault();
    const destination = new URL(to);
    if (event.hashChange) {
      this.jumpWithinDocument(destination);
      return;
    }
    void this.request(this.addressOf(destination), destination);
  }

  /** Offers a navigation to the handler; the web view goes there itself only when allowed. */
  private async request(address: string, destination: URL, go?: () => void): Promise<void> {
    const decide = this.options.onNavigationRequest;
    const decision: NavigationDecision = decide ? await decide(address) : 'allow';
    if (this.disposed || decision !== 'allow') return;
    if (go) go();
    else await this.show(destination, 'push');
  }

  /** A page the frame reached without asking (a script navigation the engine did not show us). */
  private arrivedUnasked(url: URL): void {
    const top = this.pages.at(-1);
    if (top?.href === url.href) return;
    const decide = this.options.onNavigationRequest;
    if (!decide) {
      this.pages.push(url);
      return;
    }
    void decide(this.addressOf(url)).then((decision) => {
      if (this.disposed) return;
      if (decision === 'allow') this.pages.push(url);
      else if (top) void this.show(top, 'current');
    });
  }

  private isWithinCurrentDocument(destination: URL): boolean {
    const current = this.pages.at(-1);
    if (!current || destination.hash === '') return false;
    return destination.href.slice(0, destination.href.length - destination.hash.length) === current.href.split('#')[0];
  }

  /** A jump to an anchor of the shown page: no load, no history, no question to ask. */
  private jumpWithinDocument(destination: URL): void {
    const win = this.frame.contentWindow;
    if (!win) return;
    this.ownDestination = destination.href;
    try {
      win.location.replace(destination.href);
    } finally {
      this.ownDestination = undefined;
    }
  }

  /** Addresses of the app's own host are given without it, so they read as the package's. */
  private addressOf(url: URL): string {
    return sameHost(url, this.env.packageRoot) ? url.pathname + url.search + url.hash : url.href;
  }
}

/**
 * `packagedPages` are the pages the build ships (paths from the package root): they are shown
 * without asking the host first, as pages already found once are.
 */
export function frameWebViews(env: () => FrameEnvironment, packagedPages: readonly string[] = []): WebViewFactory {
  let knownPages: Set<string> | undefined;
  return {
    create: (host, options) => {
      const e = env();
      knownPages ??= new Set(packagedPages.map((path) => new URL(path, e.packageRoot).href));
      return new FrameWebView(host, options, e, knownPages);
    },
  };
}

/** The page's own host and package folder, read when a web view is made. */
export const browserFrameEnvironment = (): FrameEnvironment => ({
  fetch: (url, init) => globalThis.fetch(url, init),
  packageRoot: new URL(assetUrl(''), window.location.href),
});
