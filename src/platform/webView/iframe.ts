import { FrameHistory, type HistoryEntry } from './frameHistory';
import { isAppShellDocument, probeAddress, sameHost, type FrameEnvironment } from './probe';
import { applyTextSize, pinchedTextSize, spreadOf } from './textSize';
import type { NavigationDecision, WebView, WebViewController, WebViewFactory, WebViewOptions, WebViewPreload } from './types';

export { isAppShellText, probeAddress, type FrameEnvironment, type ProbeResult } from './probe';

// The Navigation API (Chromium, recent WebKit) is the one place a navigation the engine starts
// itself can be seen before it happens; TypeScript's DOM library does not describe it yet.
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
// A document of another host runs its scripts in an origin of its own making (no
// allow-same-origin): even where it navigates to a page of the app's host, it cannot reach the app.
// It opens no window either (no allow-popups): a window it opened would carry the sandbox along,
// and the app, which sees nothing of such a document, could not hand it to the system instead.
const SANDBOX = 'allow-scripts allow-forms';
/**
 * The package's own pages. Without allow-scripts no script of a page runs, whatever it is
 * (inline, a file, an event handler attribute, a javascript: link), nor a refresh it declares,
 * in the page or in any frame nested in it; without allow-top-navigation and allow-popups it
 * can neither replace the app nor open a window. Same origin, so that the web view can read
 * the page and hand each of its links and forms to the app before anything happens.
 */
export const PAGE_SANDBOX = 'allow-same-origin allow-forms';
/** The elements a document of a page can be nested in. */
const NESTED_DOCUMENT_ELEMENTS = 'iframe, frame, object, embed';

const withoutHash = (url: URL): string => url.href.slice(0, url.href.length - url.hash.length);

/** What a frame is made with; a frame made ahead is taken over only when these match. */
type FrameSpec = Pick<WebViewOptions, 'title' | 'settings' | 'sandboxed'>;

const frameAllows = ({ settings, sandboxed }: FrameSpec) => ({
  allow: settings.mediaPlaybackRequiresUserGesture ? 'fullscreen' : 'autoplay; fullscreen',
  sandbox: sandboxed ? SANDBOX : PAGE_SANDBOX,
});

function newFrame(spec: FrameSpec): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  const { allow, sandbox } = frameAllows(spec);
  frame.className = 'vm-web-view';
  frame.title = spec.title;
  frame.allow = allow;
  frame.setAttribute('sandbox', sandbox);
  return frame;
}

type MovingElement = Element & { moveBefore(node: Node, child: Node | null): void };
/** Moving a frame elsewhere in the document keeps its page only where the engine has `moveBefore`. */
const canMoveFrames = (): boolean => typeof Element === 'function' && 'moveBefore' in Element.prototype;

/** A page made ready out of sight for the web view about to show it. */
interface ParkedFrame {
  readonly frame: HTMLIFrameElement;
  readonly href: string;
  /** Whether its page has loaded; until then, its load event is still to come. */
  readonly loaded: () => boolean;
  /** Settled once the page has loaded (its fonts and pictures in), or once the frame has left its place. */
  readonly ready: Promise<void>;
  /** Takes the frame out of its parking place (into `host`) or, without one, away altogether. */
  readonly leave: (host?: HTMLElement) => void;
}

/** A page that no web view took within this time was not wanted after all. */
const PARKED_FOR_MS = 10_000;

/**
 * Parks a frame showing `href` at the size of the window, hidden from sight, pointer and screen
 * reader. It is laid out all the same, so the page is parsed and set before its screen is built.
 */
function parkFrame(href: string, page: WebViewPreload, onExpired: () => void): ParkedFrame {
  const lot = document.createElement('div');
  lot.setAttribute('aria-hidden', 'true');
  lot.inert = true;
  Object.assign(lot.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    visibility: 'hidden',
    pointerEvents: 'none',
    zIndex: '-1',
    contain: 'strict',
  });
  const frame = newFrame({ ...page, sandboxed: false });
  frame.src = href;
  // Told apart without reading the document, which would make the engine bring it up to date.
  let loaded = false;
  let settle = () => {};
  const ready = new Promise<void>((resolve) => (settle = resolve));
  const onLoad = () => {
    loaded = true;
    settle();
  };
  frame.addEventListener('load', onLoad, { once: true });
  lot.append(frame);
  document.body.append(lot);
  const percent = page.textPercent ?? 100;
  let watch = 0;
  // The reader's text size goes on the page before its first layout, not after.
  if (percent !== 100) {
    const before = frame.contentDocument;
    const look = () => {
      const doc = frame.contentDocument;
      if (doc && doc !== before && doc.URL !== BLANK && doc.documentElement) applyTextSize(doc, percent);
      else watch = requestAnimationFrame(look);
    };
    watch = requestAnimationFrame(look);
  }
  const expiry = setTimeout(onExpired, PARKED_FOR_MS);
  return {
    frame,
    href,
    loaded: () => loaded,
    ready,
    leave: (host) => {
      frame.removeEventListener('load', onLoad);
      cancelAnimationFrame(watch);
      settle();
      clearTimeout(expiry);
      if (host) (host as unknown as MovingElement).moveBefore(frame, null);
      lot.remove();
    },
  };
}
const isWebAddress = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/** Adds a listener and keeps the way to take it off again. */
type Listen = (target: EventTarget, type: string, listener: (event: Event) => void, options?: AddEventListenerOptions) => void;

/** Adds listeners, in the capture phase unless told otherwise, and keeps in `removers` the way to take each off. */
const listenInto =
  (removers: (() => void)[]): Listen =>
  (target, type, listener, options = { capture: true }) => {
    target.addEventListener(type, listener, options);
    removers.push(() => target.removeEventListener(type, listener, options));
  };

interface PendingLoad {
  readonly url: string;
  readonly done: () => void;
  /** Going back: the entry whose scroll position comes back with it. */
  readonly restore?: HistoryEntry | undefined;
}

/**
 * An embedded web view over an iframe. Every page is shown in a fresh frame, as that frame's
 * first document, which never joins the session history (a frame that navigates adds an entry,
 * and even its `location.replace` does while the app is going back through its own entries).
 * So none of the pages joins the app's own session history, and the pages shown are kept in a
 * history of the web view's own. Every navigation of a packaged page is caught before it
 * happens: taps on links and form submissions in the capture phase, in the page and in the
 * frames nested in it, and what the engine starts itself through the Navigation API where it
 * has it; a document that arrives unasked all the same (a redirect) is offered to the app
 * afterwards.
 */
class FrameWebView implements WebView, WebViewController {
  private frame: HTMLIFrameElement;
  private readonly history = new FrameHistory();
  private disposed = false;
  private latest = 0;
  private inFlight: AbortController | undefined;
  private pending: PendingLoad | undefined;
  /** Set while the frame is moved by us, so that the page's navigation hook lets it pass. */
  private ownDestination: string | undefined;
  private detachDocument: (() => void) | undefined;
  private reportedPages = 0;
  private textPercent: number;
  private arrivalWatch = 0;
  /** The app's session history length when the frame came; our own moves never change it. */
  private readonly historyAtStart = window.history.length;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly env: FrameEnvironment,
    private readonly knownPages: Set<string>,
    takeParked: (href: string, spec: FrameSpec) => ParkedFrame | undefined = () => undefined,
  ) {
    this.textPercent = options.textSize?.percent ?? 100;
    const { start } = options;
    const first = 'assetFile' in start ? this.assetAddress(start.assetFile) : new URL(start.url, env.packageRoot);
    const parked = knownPages.has(withoutHash(first)) ? takeParked(first.href, options) : undefined;
    if (parked) {
      // The page made ready ahead comes in as it is: loaded, or still on its way.
      this.frame = parked.frame;
      this.frame.addEventListener('load', this.onFrameLoad);
      this.history.push(first);
      this.pending = { url: first.href, done: () => {} };
      parked.leave(host);
      if (parked.loaded()) this.arrive();
      else this.watchArrival();
      options.onCreated(this);
      this.historyChanged();
      return;
    }
    // Assigned before it is inserted: some engines fire the empty document's load event at once.
    this.frame = this.makeFrame();
    if (knownPages.has(withoutHash(first))) {
      // A page known to be there loads with the frame itself, with no empty document and second
      // navigation before it; a frame's first page replaces its empty one, so history stays as it was.
      this.history.push(first);
      this.pending = { url: first.href, done: () => {} };
      this.frame.src = first.href;
      host.append(this.frame);
      this.watchArrival();
      options.onCreated(this);
      this.historyChanged();
      return;
    }
    host.append(this.frame);
    options.onCreated(this);
    void this.show(first, 'push');
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    const previous = this.history.pop();
    if (previous) await this.show(previous.url, 'current');
  }

  loadAssetFile(path: string): Promise<void> {
    return this.show(this.assetAddress(path), 'push');
  }

  releaseHistory(): void {
    const added = window.history.length - this.historyAtStart;
    // Queued before the app's own back, which then leaves the screen as it should.
    if (added > 0 && !this.disposed) window.history.go(-added);
  }

  setTextSize(percent: number): void {
    // Already so (a screen tells its size once more as it mounts): reading the page would only
    // make the engine bring its style up to date before its time.
    if (percent === this.textPercent) return;
    this.textPercent = percent;
    const doc = this.readableDocument();
    if (doc && this.options.textSize) applyTextSize(doc, percent);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.inFlight?.abort();
    cancelAnimationFrame(this.arrivalWatch);
    this.detachDocument?.();
    this.detachDocument = undefined;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.settlePending();
    this.frame.remove();
  }

  private makeFrame(): HTMLIFrameElement {
    const frame = newFrame(this.options);
    frame.addEventListener('load', this.onFrameLoad);
    return frame;
  }

  private assetAddress(path: string): URL {
    return new URL(path, this.env.packageRoot);
  }

  /** The frame's document when it is one the web view may read; null for another origin's. */
  private readableDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  /**
   * Told once the frame has settled on its page, never while it is moving: the app may add an
   * entry of its own to the session history for it, which must not meet a frame mid-navigation.
   */
  private historyChanged(): void {
    const pages = this.history.length;
    if (pages === this.reportedPages || this.disposed) return;
    this.reportedPages = pages;
    this.options.onHistoryChange?.(pages);
  }

  /** Keeps where the reader is on the page being left, for when back returns to it. */
  private rememberScroll(): void {
    const top = this.history.top;
    const view = this.readableDocument()?.defaultView;
    if (!top || !view || view.location.href.split('#')[0] !== top.url.href.split('#')[0]) return;
    top.scrollX = view.scrollX;
    top.scrollY = view.scrollY;
  }

  /**
   * Checks the address, then moves the frame there. `push` adds the page to the history,
   * `replace` puts it in place of the top entry, `current` shows the top entry (going back).
   */
  private async show(url: URL, mode: 'push' | 'replace' | 'current'): Promise<void> {
    if (this.disposed) return;
    const ticket = ++this.latest;
    this.inFlight?.abort();
    const abort = new AbortController();
    this.inFlight = abort;
    // A packaged file found once stays there for the life of the app: reopening a page or going
    // back to it is not checked again.
    const known = this.knownPages.has(withoutHash(url));
    const result = known ? ({ ok: true } as const) : await probeAddress(url, this.env, abort.signal);
    if (this.disposed || ticket !== this.latest) return;
    this.inFlight = undefined;
    if (result.ok && sameHost(url, this.env.packageRoot)) this.knownPages.add(withoutHash(url));
    if (!result.ok) {
      if (mode === 'current') this.history.pop();
      // What failed replaces what was shown, as in a native web view; the handler decides what comes next.
      this.moveFrame(BLANK, () => this.historyChanged());
      this.options.onLoadError({ url: url.href, code: result.code, message: result.message });
      return;
    }
    let restore: HistoryEntry | undefined;
    if (mode === 'current') restore = this.history.top;
    else {
      this.rememberScroll();
      if (mode === 'push') this.history.push(url);
      else this.history.replaceTop(url);
    }
    await new Promise<void>((done) => this.moveFrame(url.href, done, restore));
    this.historyChanged();
  }

  /** Shows `href` in a fresh frame, in the current one's place. */
  private moveFrame(href: string, done: () => void = () => {}, restore?: HistoryEntry): void {
    this.settlePending();
    cancelAnimationFrame(this.arrivalWatch);
    this.detachDocument?.();
    this.detachDocument = undefined;
    const next = this.makeFrame();
    next.src = href;
    this.pending = { url: href, done, restore };
    this.swapIn(next);
    if (href !== BLANK) this.watchArrival();
  }

  private swapIn(next: HTMLIFrameElement): void {
    const current = this.frame;
    current.removeEventListener('load', this.onFrameLoad);
    this.frame = next;
    current.replaceWith(next);
  }

  private settlePending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.done();
  }

  /**
   * Takes the next document as soon as it exists, before its first paint, rather than at its
   * load, which waits for its fonts and pictures: the reader's text size goes on it before it is
   * drawn once at the size it was written in, and its links and forms are the app's from the
   * first tap on. Until then a tap would be the engine's own: a link followed in the frame
   * itself, past the router and into the app's session history. Its load takes it once more,
   * with whatever frames it nests by then.
   */
  private watchArrival(): void {
    cancelAnimationFrame(this.arrivalWatch);
    const look = () => {
      if (this.disposed || !this.pending) return;
      const doc = this.readableDocument();
      const win = this.frame.contentWindow as FramedWindow | null;
      if (doc && win && doc.URL !== BLANK && doc.documentElement) {
        this.detachDocument?.();
        this.attachTo(doc, win);
        return;
      }
      this.arrivalWatch = requestAnimationFrame(look);
    };
    this.arrivalWatch = requestAnimationFrame(look);
  }

  private readonly onFrameLoad = (event: Event): void => {
    if (event.currentTarget === this.frame) this.arrive();
  };

  /** The frame has loaded a document. */
  private arrive(): void {
    if (this.disposed) return;
    const win = this.frame.contentWindow as FramedWindow | null;
    // null for a document of another origin: nothing of it is ours to see.
    const doc = this.readableDocument();
    const href = doc?.URL;
    const own = this.pending;
    // The frame's first, empty document.
    if (href === BLANK && own?.url !== BLANK) return;
    this.pending = undefined;
    cancelAnimationFrame(this.arrivalWatch);
    this.detachDocument?.();
    this.detachDocument = undefined;
    if (!doc || !win || href === undefined) {
      if (own && sameHost(new URL(own.url), this.env.packageRoot)) {
        void this.unreadableOwnPage(own);
        return;
      }
      own?.done();
      this.arrivedUnreadable(own !== undefined);
      return;
    }
    if (href === BLANK) {
      own?.done();
      return;
    }
    const url = new URL(href);
    if (isAppShellDocument(doc)) {
      own?.done();
      // The host answered a file it lacks with the app: that page is not in the history.
      if (own && this.history.top?.url.href === own.url) this.history.pop();
      this.moveFrame(BLANK, () => this.historyChanged());
      this.options.onLoadError({ url: url.href, code: 404, message: 'No packaged file at this address' });
      return;
    }
    this.attachTo(doc, win);
    // The page asked for, or the same document after a jump within it tapped while it loaded.
    if (own && withoutHash(new URL(own.url)) === withoutHash(url)) {
      // A reader who jumped meanwhile stays where the jump took them.
      if (own.restore && own.url === href) this.restoreScroll(doc, own.restore);
      own.done();
      return;
    }
    own?.done();
    this.arrivedUnasked(url, own !== undefined);
  }

  private restoreScroll(doc: Document, entry: HistoryEntry): void {
    const view = doc.defaultView;
    if (!view) return;
    const { scrollX, scrollY } = entry;
    view.scrollTo(scrollX, scrollY);
    // Text drawn in a fallback font first is set again when the page's font comes: the same place once more.
    void doc.fonts?.ready.then(() => {
      if (this.readableDocument() === doc && view.scrollY !== scrollY) view.scrollTo(scrollX, scrollY);
    });
  }

  /** Listeners on one document of the frame; they go with it, and are taken off on dispose. */
  private attachTo(doc: Document, win: FramedWindow): void {
    const removers: (() => void)[] = [];
    const on = listenInto(removers);
    if (this.options.textSize) {
      applyTextSize(doc, this.textPercent);
      this.watchPinch(doc, win, on);
    }
    this.watchLinks(doc, win, removers);
    const onNavigate = (event: NavigateEventLike) => this.onNavigate(event);
    win.navigation?.addEventListener('navigate', onNavigate);
    removers.push(() => win.navigation?.removeEventListener('navigate', onNavigate));
    if (this.options.settings.allowsInlineMediaPlayback) {
      for (const video of doc.querySelectorAll('video')) video.playsInline = true;
    }
    this.detachDocument = () => {
      for (const remove of removers) remove();
    };
    // The page answers taps from now on: a mark on its frame for whoever looks at the page.
    this.frame.dataset.ready = 'true';
  }

  /**
   * Taps on links (the middle button's too) and form submissions of a document, and of every
   * document nested in it, at any depth and in whatever element holds it (iframe, frame, object,
   * embed): on each window in the capture phase, before any handler of the page. A navigation a
   * nested document starts itself is caught through its own Navigation API, as the page's is. A
   * nested document showing the app itself (a host's answer for a file it lacks) is emptied.
   */
  private watchLinks(doc: Document, win: Window, removers: (() => void)[]): void {
    const on = listenInto(removers);
    on(win, 'click', (event) => this.onClick(event as MouseEvent));
    on(win, 'auxclick', (event) => this.onAuxClick(event as MouseEvent));
    on(win, 'submit', (event) => this.onSubmit(event as SubmitEvent));
    const watched = new Map<Element, () => void>();
    /** The documents nested in this one: every child window, whatever element it lives in. */
    const look = () => {
      for (let i = 0; i < win.length; i++) {
        const child = win[i] as FramedWindow | undefined;
        let container: Element | null = null;
        let innerDoc: Document | null = null;
        try {
          container = child?.frameElement ?? null;
          innerDoc = child?.document ?? null;
        } catch {
          // Another origin's: nothing of it can be seen, nor watched.
          continue;
        }
        if (!child || !container || !innerDoc || container.ownerDocument !== doc) continue;
        watched.get(container)?.();
        const innerRemovers: (() => void)[] = [];
        watched.set(container, () => {
          for (const remove of innerRemovers.splice(0)) remove();
        });
        if (isAppShellDocument(innerDoc)) {
          this.ownDestination = BLANK;
          try {
            child.location.replace(BLANK);
          } finally {
            this.ownDestination = undefined;
          }
          continue;
        }
        this.watchLinks(innerDoc, child, innerRemovers);
        const onNavigate = (event: NavigateEventLike) => this.onNestedNavigate(event, child);
        child.navigation?.addEventListener('navigate', onNavigate);
        innerRemovers.push(() => child.navigation?.removeEventListener('navigate', onNavigate));
      }
    };
    look();
    // A nested document that comes later, or in place of another (a lazy frame, an object's
    // page once its type is known), is looked into as it loads.
    for (const element of doc.querySelectorAll(NESTED_DOCUMENT_ELEMENTS)) {
      element.addEventListener('load', look);
      removers.push(() => element.removeEventListener('load', look));
    }
    removers.push(() => {
      for (const remove of watched.values()) remove();
      watched.clear();
    });
  }

  /** Two fingers spreading or closing on the page set the text size, and the page reflows. */
  private watchPinch(doc: Document, win: Window, on: Listen): void {
    const size = this.options.textSize;
    if (!size) return;
    // The engine's own pinch would zoom the whole app; the page's text takes its place.
    (doc.documentElement as HTMLElement | null)?.style.setProperty('touch-action', 'pan-x pan-y');
    let start: { spread: number; percent: number } | undefined;
    const begin = (e: Event) => {
      const event = e as TouchEvent;
      const [a, b] = [event.touches[0], event.touches[1]];
      if (event.touches.length === 2 && a && b) start = { spread: spreadOf(a, b), percent: this.textPercent };
    };
    const move = (e: Event) => {
      const event = e as TouchEvent;
      const [a, b] = [event.touches[0], event.touches[1]];
      if (!start || event.touches.length !== 2 || !a || !b || start.spread === 0) return;
      event.preventDefault();
      const next = pinchedTextSize(start.percent, spreadOf(a, b) / start.spread, size.min, size.max);
      if (next !== this.textPercent) this.setTextSize(next);
    };
    const end = (e: Event) => {
      const event = e as TouchEvent;
      if (!start || event.touches.length >= 2) return;
      const changed = start.percent !== this.textPercent;
      start = undefined;
      if (changed) size.onPinched(this.textPercent);
    };
    on(win, 'touchstart', begin, { capture: true, passive: true });
    on(win, 'touchmove', move, { capture: true, passive: false });
    on(win, 'touchend', end, { capture: true, passive: true });
    on(win, 'touchcancel', end, { capture: true, passive: true });
  }

  private onClick(event: MouseEvent): void {
    if (event.defaultPrevented) return;
    // Elements of the framed page belong to its own realm, so `instanceof` cannot be used.
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.('a[href], area[href]') as Element | null | undefined;
    if (!link) {
      this.tappedAnchors(target);
      return;
    }
    // Whatever the link's target (this frame, the top, a new window), the web view decides.
    event.preventDefault();
    const written = (link.getAttribute('href') ?? '').trim();
    // No script of a page runs: a javascript: link does nothing.
    if (/^javascript:/i.test(written)) return;
    const owner = link.ownerDocument;
    let destination: URL;
    try {
      destination = new URL(written, owner?.baseURI);
    } catch {
      destination = new URL(BLANK);
    }
    if (owner?.defaultView && isJumpWithin(owner, destination)) {
      this.jumpWithinDocument(owner.defaultView, destination);
      return;
    }
    void this.request(this.addressFor(written, destination), destination, 'push');
  }

  /** A tap beside the links: the ids around the element tapped, nearest first, for the app to recognise. */
  private tappedAnchors(target: Partial<Element> | null): void {
    const tell = this.options.onAnchorTap;
    if (!tell || this.options.sandboxed) return;
    const ids: string[] = [];
    for (let el = target as Element | null; el && el.localName !== 'body'; el = el.parentElement) {
      if (typeof el.id === 'string' && el.id !== '') ids.push(el.id);
    }
    if (ids.length > 0) tell(ids);
  }

  /** The middle button on a link would open it in a tab of its own: it is a tap like any other. */
  private onAuxClick(event: MouseEvent): void {
    if (event.button !== 1) return;
    const target = event.target as Partial<Element> | null;
    if (target?.closest?.('a[href], area[href]')) this.onClick(event);
  }

  private onSubmit(event: SubmitEvent): void {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = new URL(submitter?.hasAttribute('formaction') ? submitter.formAction : form.action);
    const data = new FormData(form, submitter);
    if (method === 'post') {
      const enctype = (submitter?.getAttribute('formenctype') ?? form.enctype) || 'application/x-www-form-urlencoded';
      void this.request(this.addressOf(action), action, 'push', () => this.postInFreshFrame(action, data, enctype));
      return;
    }
    const query = new URLSearchParams();
    for (const [key, value] of data) query.append(key, typeof value === 'string' ? value : value.name);
    action.search = query.toString();
    void this.request(this.addressOf(action), action, 'push');
  }

  private onNavigate(event: NavigateEventLike): void {
    const to = event.destination.url;
    if (to === this.ownDestination || to === this.pending?.url) return;
    if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    // A post the engine sends itself: left to go, and offered to the router once it has loaded.
    if (event.formData !== null || event.downloadRequest !== null) return;
    event.preventDefault();
    const destination = new URL(to);
    if (event.hashChange) {
      const win = this.frame.contentWindow;
      if (win) this.jumpWithinDocument(win, destination);
      return;
    }
    void this.request(this.addressOf(destination), destination, event.navigationType === 'replace' ? 'replace' : 'push');
  }

  /**
   * A navigation a nested document starts itself: it would join the app's session history, so
   * it becomes a page of the web view's own history, as a tap on a link there does.
   */
  private onNestedNavigate(event: NavigateEventLike, win: Window): void {
    const to = event.destination.url;
    if (to === this.ownDestination) return;
    if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.formData !== null || event.downloadRequest !== null) return;
    event.preventDefault();
    const destination = new URL(to);
    if (event.hashChange) {
      this.jumpWithinDocument(win, destination);
      return;
    }
    void this.request(this.addressOf(destination), destination, 'push');
  }

  /** Offers a navigation to the handler; the web view goes there itself only when allowed. */
  private async request(address: string, destination: URL, mode: 'push' | 'replace', go?: () => void): Promise<void> {
    const decide = this.options.onNavigationRequest;
    const decision: NavigationDecision = decide ? await decide(address) : 'allow';
    if (this.disposed || decision !== 'allow') return;
    if (go) go();
    else await this.show(destination, mode);
  }

  /**
   * Only the form itself can send its body, and a frame that navigates pushes onto the app's
   * session history; the first navigation of a new frame does not. So the post goes from a
   * form made in a fresh frame, which takes the old one's place.
   */
  private postInFreshFrame(action: URL, data: FormData, enctype: string): void {
    if (this.disposed) return;
    this.rememberScroll();
    cancelAnimationFrame(this.arrivalWatch);
    this.detachDocument?.();
    this.detachDocument = undefined;
    this.settlePending();
    // Its empty first document holds the form.
    const fresh = this.makeFrame();
    this.swapIn(fresh);
    const doc = fresh.contentDocument;
    if (!doc) return;
    const form = doc.createElement('form');
    form.method = 'post';
    form.action = action.href;
    form.enctype = enctype;
    for (const [name, value] of data) {
      const input = doc.createElement('input');
      input.name = name;
      if (typeof value === 'string') {
        input.type = 'hidden';
        input.value = value;
      } else {
        input.type = 'file';
        const files = new DataTransfer();
        files.items.add(value);
        input.files = files.files;
      }
      form.append(input);
    }
    doc.body.append(form);
    this.history.push(action);
    this.pending = { url: action.href, done: () => this.historyChanged() };
    form.submit();
    this.watchArrival();
  }

  /** A page the frame reached without asking: a redirect, or a navigation the engine did not show us. */
  private arrivedUnasked(url: URL, redirected: boolean): void {
    const decide = this.options.onNavigationRequest;
    if (!decide) {
      this.history.arrive(url, redirected);
      this.historyChanged();
      return;
    }
    void decide(this.addressOf(url)).then((decision) => {
      if (this.disposed) return;
      if (decision === 'allow') {
        this.history.arrive(url, redirected);
        this.historyChanged();
        return;
      }
      this.restorePrevious(redirected);
    });
  }

  /**
   * A page of the app's host that arrived as a document the web view cannot read: the engine's
   * own error page, when the page could not be loaded at all (offline, and not kept by the
   * service worker; a page the build ships is framed without being asked about first), or a
   * redirect to another host. Asking for the page again tells the two apart: a failure is a
   * load error, as if it had been asked about first.
   */
  private async unreadableOwnPage(own: PendingLoad): Promise<void> {
    const ticket = this.latest;
    const url = new URL(own.url);
    const result = await probeAddress(url, this.env);
    // Moved on meanwhile: that navigation decides what is shown.
    if (this.disposed || ticket !== this.latest || this.pending !== undefined) {
      own.done();
      return;
    }
    if (result.ok) {
      own.done();
      this.arrivedUnreadable(true);
      return;
    }
    if (this.history.top?.url.href === own.url) this.history.pop();
    own.done();
    this.moveFrame(BLANK, () => this.historyChanged());
    this.options.onLoadError({ url: url.href, code: result.code, message: result.message });
  }

  /**
   * A document the web view cannot read: not one of the package's, and its address is not known
   * (a redirect to another host, or a navigation the engine did not show). The app's pages are
   * never left showing one: the page before it comes back. A document from an address of its own
   * (the terms) is read by nobody and stays.
   */
  private arrivedUnreadable(ours: boolean): void {
    if (!this.options.onNavigationRequest) return;
    this.restorePrevious(ours);
  }

  /** Shows the page before an arrival again; `pushed` when the arrival took an entry of its own. */
  private restorePrevious(pushed: boolean): void {
    if (pushed) this.history.pop();
    const top = this.history.top;
    if (top) void this.show(top.url, 'current');
    else this.moveFrame(BLANK, () => this.historyChanged());
  }

  /** A jump to an anchor of a shown document: no load, no history, no question to ask. */
  private jumpWithinDocument(win: Window, destination: URL): void {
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

  /**
   * A link's address as the router is given it: as written, except that one reaching the web
   * not written as a web address (a protocol-relative link, "https:\\host", "https:host") is
   * given as where it leads, the package's own by its path.
   */
  private addressFor(written: string, destination: URL): string {
    const elsewhere = isWebAddress(destination) && !sameHost(destination, this.env.packageRoot);
    return elsewhere && !/^https?:\/\//i.test(written) ? destination.href : written;
  }
}

const isJumpWithin = (doc: Document, destination: URL): boolean =>
  destination.hash !== '' && withoutHash(destination) === doc.URL.split('#')[0];

/**
 * `packagedPages` are the pages the build ships (paths from the package root): they are shown
 * without asking the host first, as pages already found once are.
 */
export function frameWebViews(env: () => FrameEnvironment, packagedPages: readonly string[] = []): WebViewFactory {
  let knownPages: Set<string> | undefined;
  const known = (e: FrameEnvironment) => (knownPages ??= new Set(packagedPages.map((path) => new URL(path, e.packageRoot).href)));
  // One page at a time is made ready: the screen pushed last is the one coming.
  let parked: ParkedFrame | undefined;
  const drop = () => {
    parked?.leave();
    parked = undefined;
  };
  const takeParked = (href: string, spec: FrameSpec): ParkedFrame | undefined => {
    const frame = parked?.frame;
    const { allow, sandbox } = frameAllows(spec);
    if (parked?.href !== href || frame?.getAttribute('sandbox') !== sandbox || frame.allow !== allow) {
      drop();
      return undefined;
    }
    const taken = parked;
    parked = undefined;
    if (frame) frame.title = spec.title;
    return taken;
  };
  return {
    create: (host, options) => {
      const e = env();
      return new FrameWebView(host, options, e, known(e), takeParked);
    },
    preload: (page) => {
      const e = env();
      const { start } = page;
      // Only a page the build ships: anything else is asked about before it is shown.
      if (!('assetFile' in start) || !canMoveFrames()) return undefined;
      const url = new URL(start.assetFile, e.packageRoot);
      if (!known(e).has(withoutHash(url))) return undefined;
      // Asked again for the page already coming (a second tap): it goes on as it is.
      if (parked?.href === url.href) return parked.ready;
      drop();
      const mine: ParkedFrame = parkFrame(url.href, page, () => {
        if (parked === mine) drop();
      });
      parked = mine;
      return mine.ready;
    },
  };
}

/** The page's own host and the package folder at `baseUrl`, read when a web view is made. */
export const browserFrameEnvironment = (baseUrl: string) => (): FrameEnvironment => ({
  fetch: (url, init) => globalThis.fetch(url, init),
  packageRoot: new URL(baseUrl, window.location.href),
});
