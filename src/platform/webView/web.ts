import packagedPages from 'virtual:packaged-pages';
import { browserFrameEnvironment, frameWebViews } from './iframe';
import type { WebViewFactory } from './types';

/**
 * Pages framed in the app's own document, under `baseUrl`. The shells show the app in a system
 * web view already, so a page is framed there exactly as in a browser, from the shell's local server.
 */
export const createWebViews = (baseUrl: string): WebViewFactory => frameWebViews(browserFrameEnvironment(baseUrl), packagedPages);
