/*
 * Turns the window's 'error' and 'unhandledrejection' events into plain calls with the error or
 * the reason. Each registration adds a wrapper of its own, so the returned stop function ends that
 * registration alone.
 */
import type { GlobalErrorListener, GlobalErrorSource } from './types';

export const webGlobalErrors = {
  onError(listener: GlobalErrorListener): () => void {
    const onError = (event: ErrorEvent) => {
      // A script of another origin gives only "Script error." and no error object.
      listener(event.error ?? new Error(event.message || 'Unknown error'));
    };
    window.addEventListener('error', onError);
    return () => window.removeEventListener('error', onError);
  },

  onUnhandledRejection(listener: GlobalErrorListener): () => void {
    // The reason goes on as it came and need not be an Error.
    const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
    window.addEventListener('unhandledrejection', onRejection);
    return () => window.removeEventListener('unhandledrejection', onRejection);
  },
} satisfies GlobalErrorSource;
