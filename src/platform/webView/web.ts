import packagedPages from 'virtual:packaged-pages';
import { browserFrameEnvironment, frameWebViews } from './iframe';
import type { WebViewFactory } from './types';

export const webWebViews = frameWebViews(browserFrameEnvironment, packagedPages) satisfies WebViewFactory;
