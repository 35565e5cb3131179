/** What the web view does with a navigation the page attempts. */
export type NavigationDecision = 'allow' | 'cancel';

/** The handle a web view delivers once it exists. */
export interface WebViewController {
  /** Whether the web view's own history holds a page before the current one. */
  canGoBack(): Promise<boolean>;
  /** Shows the previous page of the web view's history; settles when it has loaded or failed. */
  goBack(): Promise<void>;
  /** Shows a packaged file (a path from the package root); settles when it has loaded or failed. */
  loadAssetFile(path: string): Promise<void>;
  /**
   * Takes back the entries a document of another origin added to the app's session history by
   * navigating itself (only such a document can), so that the app's next back leaves the
   * screen instead of walking that document.
   */
  releaseHistory(): void;
  /**
   * The size of the text of the pages shown, in percent of their own (100 is as written). Pages
   * that size their text in rem or em reflow; the app around the web view keeps its sizes.
   */
  setTextSize(percent: number): void;
}

/** The reader's text size in a web view of packaged pages, which a pinch inside a page changes. */
export interface WebViewTextSize {
  readonly percent: number;
  readonly min: number;
  readonly max: number;
  /** A pinch ended at this size (already shown); the web view keeps it until told otherwise. */
  readonly onPinched: (percent: number) => void;
}

export interface WebViewLoadError {
  readonly url: string;
  /** The HTTP status when one came back, a negative number when none did. */
  readonly code: number;
  readonly message: string;
}

/**
 * Engine settings, named after the native web views' own options. Anything not named keeps the
 * engine's default: scripts run, zooming and caching are on, file addresses reach no other files.
 */
export interface WebViewSettings {
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  /** Android: lay the page out at a desktop-width viewport instead of the device width. */
  readonly useWideViewPort: boolean;
  /** Android: zoom the page out to fit on first display. */
  readonly loadWithOverviewMode: boolean;
  /** Android: compose the native view into the screen as a platform view. */
  readonly hybridComposition: boolean;
}

/** Where a web view starts: a packaged file, or an address (absolute, or a path on the app's host). */
export type WebViewStart = { readonly assetFile: string } | { readonly url: string };

export interface WebViewOptions {
  readonly start: WebViewStart;
  readonly settings: WebViewSettings;
  /** The accessible name of the framed page. */
  readonly title: string;
  /**
   * A document the app does not ship: framed sandboxed, so it may run its scripts but can
   * neither open a window nor navigate the app itself away. Without it the web view shows the
   * package's own pages, framed so that no script of theirs runs at all (see `PAGE_SANDBOX`).
   */
  readonly sandboxed?: boolean;
  /** Packaged pages only: the text size to show them at, and pinching to change it. */
  readonly textSize?: WebViewTextSize;
  /**
   * Told whenever the number of pages in the web view's own history changes (1 once the first
   * page is there): what a back request walks before the screen is left.
   */
  readonly onHistoryChange?: (pages: number) => void;
  /** Told once, right after the web view exists and before its first page has loaded. */
  readonly onCreated: (controller: WebViewController) => void;
  /** A page that could not be shown: the address, nothing was loaded in its place. */
  readonly onLoadError: (error: WebViewLoadError) => void;
  /**
   * Asked before every navigation the page attempts. The address is the link as the page wrote
   * it; a navigation made by script is given as its destination, without the app's own origin,
   * so that only addresses leaving the package read as web addresses (a link to another host is
   * given whole, even when written without its scheme). Absent: everything goes.
   */
  readonly onNavigationRequest?: (url: string | undefined) => Promise<NavigationDecision>;
  /**
   * Packaged pages: a tap on the page that is no link, with the ids of the element tapped and
   * of the elements around it, nearest first (an entry of a letter page is known by its id).
   * The page itself needs no script for it.
   */
  readonly onAnchorTap?: (ids: readonly string[]) => void;
}

export interface WebView {
  /** Removes the web view and everything it holds; nothing is reported after this. */
  dispose(): void;
}

/** A packaged page whose screen is on its way, to be made ready before its web view exists. */
export interface WebViewPreload {
  readonly start: WebViewStart;
  readonly settings: WebViewSettings;
  readonly title: string;
  /** The text size it will be shown at (100 when absent). */
  readonly textPercent?: number;
}

/** Creates embedded web views inside an element of the app's page. */
export interface WebViewFactory {
  create(host: HTMLElement, options: WebViewOptions): WebView;
  /**
   * Starts showing a packaged page out of sight, for the web view about to be made for it (its
   * screen is being pushed): that web view takes the page over as far as it has come, instead of
   * beginning to load it once the screen is built. A page left untaken goes after a while.
   * Answers a promise settled once the page is in and set (its fonts and pictures too) or given
   * up; nothing where nothing was started (a frame cannot be moved without reloading it here).
   */
  preload(page: WebViewPreload): Promise<void> | undefined;
}

/**
 * The app's index.html carries this meta element, so that a static host answering a missing
 * file with the app itself is told apart from a page.
 */
export const APP_SHELL_MARKER = 'velmora-app-shell';
