import { browserFrameEnvironment, frameWebViews } from './iframe';
import type { WebViewFactory } from './types';

export const webWebViews = frameWebViews(browserFrameEnvironment) satisfies WebViewFactory;
