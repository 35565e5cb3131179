import type { WebViewSettings } from '@/platform/webView';

/**
 * The engine settings of a packaged page. Every page of this build carries the same page
 * options, and these are the settings they stand for, so the table is fixed here.
 */
export const CUSTOM_PAGE_SETTINGS: WebViewSettings = {
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  hybridComposition: true,
  allowsInlineMediaPlayback: true,
};

/** A document from the web keeps the engine's fit-to-width first display. */
export const DOCUMENT_PAGE_SETTINGS: WebViewSettings = { ...CUSTOM_PAGE_SETTINGS, loadWithOverviewMode: true };

export const ERROR_PAGE = 'assets/error_page.html';
