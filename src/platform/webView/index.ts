export {
  APP_SHELL_MARKER,
  type NavigationDecision,
  type WebView,
  type WebViewController,
  type WebViewFactory,
  type WebViewLoadError,
  type WebViewOptions,
  type WebViewPreload,
  type WebViewSettings,
  type WebViewStart,
} from './types';
export { createWebViews } from './web';
