import type { GlobalErrorSource } from './types';
import { webGlobalErrors } from './web';

// The app's code runs in the shell's web view, where uncaught errors arrive as in a browser.
export const nativeGlobalErrors = webGlobalErrors satisfies GlobalErrorSource;
