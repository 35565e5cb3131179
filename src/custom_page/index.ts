import { createElement } from 'react';
import { LoadFailedPanel } from '@/shell/PartLoadFailed';
import { ScreenLoadFailed } from '@/shell/ScreenLoadFailed';
import { preloadable } from '@/shell/preloadable';

// The letter pages' screen and the document view come apart from the start bundle (they bring
// the web view, the toolkit's app bar and their styles). Fetched when the app is idle, and a
// pushed page waits for its screen with its page, so that a tap never waits for them.
const screen = preloadable(
  () => import('./CustomPageScreen').then((m) => m.CustomPageScreen),
  (retry, { config }) => createElement(ScreenLoadFailed, { route: config.route, onRetry: retry }),
);
// Inside the terms page's own frame, which did load: the panel takes the document's place.
const documentPage = preloadable(
  () => import('./DocumentWebPage').then((m) => m.DocumentWebPage),
  (retry) => createElement(LoadFailedPanel, { what: 'page', onRetry: retry }),
);

export const CustomPageScreen = screen.Screen;
export const DocumentWebPage = documentPage.Screen;
export const preloadCustomPageScreen = screen.preload;
export const preloadDocumentWebPage = documentPage.preload;
export { preloadCustomPage } from './preloadCustomPage';
