import packagedPages from 'virtual:packaged-pages';
import { browserFrameEnvironment, frameWebViews } from './iframe';
import type { WebViewFactory } from './types';

// The native shells show the app in a system web view already, so a page is framed inside it
// exactly as in a browser; the packaged files come from the shell's local server.
export const nativeWebViews = frameWebViews(browserFrameEnvironment, packagedPages) satisfies WebViewFactory;
