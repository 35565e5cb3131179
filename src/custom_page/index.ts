import { createElement } from 'react';
import { ScreenLoadFailed } from '@/shell/ScreenLoadFailed';
import { preloadable } from '@/shell/preloadable';

// The letter pages' screen and the terms page come apart from the start bundle (they bring the
// web view, the toolkit's app bar and their styles). Fetched when the app is idle, and a pushed
// page waits for its screen with its page, so that a tap never waits for them.
const screen = preloadable(
  () => import('./CustomPageScreen').then((m) => m.CustomPageScreen),
  (retry, { config }) => createElement(ScreenLoadFailed, { route: config.route, onRetry: retry }),
);
const terms = preloadable(
  () => import('./TermsPage').then((m) => m.TermsPage),
  (retry, { config }) => createElement(ScreenLoadFailed, { route: config.route, onRetry: retry }),
);

export const CustomPageScreen = screen.Screen;
export const TermsPage = terms.Screen;
export const preloadCustomPageScreen = screen.preload;
export const preloadTermsPage = terms.preload;
export { DocumentWebPage, preloadDocumentWebPage } from './documentPage';
export { preloadCustomPage } from './preloadCustomPage';
