import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useCore } from '@/core/CoreContext';
import type { BackStep } from '@/platform/backSteps';

/**
 * Keeps `count` steps for the browser's back button on the screen: entries of the browser's
 * history that its back takes before it leaves the screen, as the system back does (an open
 * search, the web view's own pages). The browser's back taking one runs `onBrowserBack`, which
 * should undo that step and so bring `count` down by one; a step undone in the app (the count
 * going down) takes its entry back, so none is left behind.
 *
 * Answers `takeOne`: takes the newest entry back before the app undoes its step itself, for a
 * step that moves a web view, which must only move once the browser stands on the entry below.
 */
export function useBrowserBackSteps(count: number, onBrowserBack: () => void): { takeOne: () => Promise<void> } {
  const { backSteps } = useCore().platform;
  const steps = useRef<BackStep[]>([]);
  // A step taken by the browser runs the owner's newest handler, not the one of its first render.
  const browserBack = useEffectEvent(onBrowserBack);

  useEffect(() => {
    const held = steps.current;
    while (held.length < count) {
      const step: BackStep = backSteps.add(() => {
        const at = held.indexOf(step);
        if (at >= 0) held.splice(at, 1);
        browserBack();
      });
      held.push(step);
    }
    while (held.length > count) void held.pop()?.remove();
  }, [backSteps, count]);

  // The screen is gone: its steps go with it.
  useEffect(() => {
    const held = steps.current;
    return () => {
      for (const step of held.splice(0).reverse()) void step.remove();
    };
  }, [backSteps]);

  const takeOne = useCallback(() => steps.current.pop()?.remove() ?? Promise.resolve(), []);
  return { takeOne };
}
