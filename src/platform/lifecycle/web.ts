/*
 * Translates the document's visibility changes into lifecycle states. Subscribing reports nothing
 * by itself: a listener hears only of changes after it, even if the page is already hidden.
 */
import type { AppLifecycle, LifecycleListener } from './types';

/** A browser tab is "paused" while it is hidden. */
export const webLifecycle = {
  subscribe(listener: LifecycleListener): () => void {
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener('paused');
      else if (document.visibilityState === 'visible') listener('resumed');
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;
