/*
 * Forwards Capacitor's pause and resume events. Listener handles arrive as promises, so
 * unsubscribing removes each one only after its promise resolves.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleListener } from './types';

export const nativeLifecycle = {
  subscribe(listener: LifecycleListener): () => void {
    const handles = [App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
} satisfies AppLifecycle;
