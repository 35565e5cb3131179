import type {
  AdapterStatus,
  AdRequest,
  BannerAd,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadHandlers,
  MobileAdsClient,
} from './types';
import { BANNER_SIZE } from './types';

export interface WebAdsOptions {
  /** Every load fails: for tests of the paths without an ad. */
  readonly failLoads: boolean;
  /** How long an interstitial takes to "load". */
  readonly loadDelayMs?: number;
}

export const WEB_STAND_IN: AdapterStatus = { name: 'WebStandIn', description: 'Test ads drawn by the app' };

const DIALOG_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:24px',
  'background:#202124',
  'color:#ffffff',
  'font:16px/1.4 Roboto,sans-serif',
].join(';');

const CLOSE_STYLE = [
  'min-width:96px',
  'min-height:48px',
  'padding:0 24px',
  'border:0',
  'border-radius:4px',
  'background:#ffffff',
  'color:#202124',
  'font:500 14px Roboto,sans-serif',
  'letter-spacing:0.05em',
  'text-transform:uppercase',
  'cursor:pointer',
].join(';');

const BANNER_STYLE = [
  `width:${BANNER_SIZE.width}px`,
  `height:${BANNER_SIZE.height}px`,
  'box-sizing:border-box',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'border:1px dashed #5f6368',
  'background:#f1f3f4',
  'color:#3c4043',
  'font:500 14px Roboto,sans-serif',
].join(';');

/**
 * The state of the last test interstitial load, on the document element ("loading", "ready",
 * "failed", "shown"), so that a test or a person can tell whether a tap will meet an ad.
 */
function markInterstitial(state: 'loading' | 'ready' | 'failed' | 'shown'): void {
  document.documentElement.dataset.testInterstitial = state;
}

/** A full-screen test ad: a modal dialog with one "Close" button. */
class StandInInterstitial implements InterstitialAd {
  private handlers: FullScreenHandlers | undefined;
  private dialog: HTMLElement | undefined;
  private returnFocus: Element | null = null;
  private used = false;

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    if (this.used) return;
    this.used = true;
    const dialog = document.createElement('div');
    dialog.className = 'vm-test-interstitial';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'vm-test-interstitial-title');
    dialog.style.cssText = DIALOG_STYLE;

    const title = document.createElement('h2');
    title.id = 'vm-test-interstitial-title';
    title.textContent = 'Test ad';
    title.style.cssText = 'margin:0;font:400 24px Roboto,sans-serif';
    const note = document.createElement('p');
    note.textContent = 'Interstitial ads appear here in the app.';
    note.style.cssText = 'margin:0;opacity:0.8';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.cssText = CLOSE_STYLE;
    close.addEventListener('click', () => this.close());
    dialog.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        this.close();
      } else if (e.key === 'Tab') {
        // The only control; focus stays inside the ad.
        e.preventDefault();
        close.focus();
      }
    });
    dialog.append(title, note, close);

    this.returnFocus = document.activeElement;
    document.body.append(dialog);
    this.dialog = dialog;
    markInterstitial('shown');
    close.focus();
    queueMicrotask(() => this.handlers?.onImpression());
  }

  dispose(): void {
    this.handlers = undefined;
    this.removeDialog();
  }

  private close(): void {
    if (!this.dialog) return;
    this.removeDialog();
    this.handlers?.onDismissed();
  }

  private removeDialog(): void {
    if (!this.dialog) return;
    this.dialog.remove();
    this.dialog = undefined;
    if (this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected) this.returnFocus.focus();
    this.returnFocus = null;
  }
}

/** A test banner drawn into its box; a failed load leaves the box empty, as the network does. */
class StandInBanner implements BannerAd {
  private drawn: HTMLElement | undefined;

  constructor(private readonly fails: boolean) {}

  place(box: HTMLElement): void {
    if (this.fails) return;
    if (!this.drawn) {
      const banner = document.createElement('div');
      banner.className = 'vm-test-banner';
      banner.setAttribute('role', 'img');
      banner.setAttribute('aria-label', 'Test ad banner');
      banner.textContent = 'Test ad';
      banner.style.cssText = BANNER_STYLE;
      this.drawn = banner;
    }
    if (this.drawn.parentElement !== box) box.append(this.drawn);
  }

  setVisible(visible: boolean): void {
    if (this.drawn) this.drawn.style.visibility = visible ? '' : 'hidden';
  }

  dispose(): void {
    this.drawn?.remove();
    this.drawn = undefined;
  }
}

/**
 * The browser has no ad network client: this stand-in draws test ads of our own, so that the
 * web build walks the same paths as the app.
 */
export function createWebAds({ failLoads, loadDelayMs = 300 }: WebAdsOptions): MobileAdsClient {
  return {
    initialize: () => Promise.resolve([WEB_STAND_IN]),

    loadInterstitial(_adUnitId: string, _request: AdRequest, handlers: InterstitialLoadHandlers): void {
      markInterstitial('loading');
      setTimeout(() => {
        if (failLoads) {
          markInterstitial('failed');
          handlers.onFailed(new Error('The test ad stand-in is set to fail every load'));
        } else {
          markInterstitial('ready');
          handlers.onLoaded(new StandInInterstitial());
        }
      }, loadDelayMs);
    },

    loadBanner: () => new StandInBanner(failLoads),

    // The stand-in banner is part of the page: a modal over the page covers it already.
    setCovered: () => undefined,
  } satisfies MobileAdsClient;
}
