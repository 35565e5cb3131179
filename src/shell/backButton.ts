import { useEffect } from 'react';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Above Ionic's own outlet handler (0), so the screen decides before anything is popped. */
export const SCREEN_BACK_PRIORITY = 100;

/** The Android hardware back button, while the screen is the one in front. */
export function useHardwareBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const listener = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(SCREEN_BACK_PRIORITY, () => onBack());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [active, onBack]);
}
