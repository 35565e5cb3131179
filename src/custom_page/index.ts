import { preloadable } from '@/shell/preloadable';

// The letter pages' screen and the document view come apart from the start bundle (they bring
// the web view, the toolkit's app bar and their styles). Fetched when the app is idle, and a
// pushed page waits for its screen with its page, so that a tap never waits for them.
const screen = preloadable(() => import('./CustomPageScreen').then((m) => m.CustomPageScreen));
const documentPage = preloadable(() => import('./DocumentWebPage').then((m) => m.DocumentWebPage));

export const CustomPageScreen = screen.Screen;
export const DocumentWebPage = documentPage.Screen;
export const preloadCustomPageScreen = screen.preload;
export const preloadDocumentWebPage = documentPage.preload;
export { preloadCustomPage } from './preloadCustomPage';
