import { useIonViewDidEnter } from '@ionic/react';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useCore } from '@/core/CoreContext';

interface HandoverTargets {
  /** The app's dashboard page: its pictures are decoded before the first screen goes. */
  readonly page: RefObject<HTMLElement | null>;
  /** Scrolled to where the first screen was. */
  readonly content: RefObject<HTMLIonContentElement | null>;
  /** A tap made on the first screen, by the control's name ("tile:3", "search", "action:0"). */
  readonly onTap: (control: string) => void;
}

/**
 * Once the dashboard has entered, it takes the place of the first screen that index.html
 * painted: scrolled as far, the focus on the same control, and the first tap made there handled
 * as if it had been made here (through the coordinator, interstitial rules and all).
 */
export function useStartScreenHandover({ page, content, onTap }: HandoverTargets): void {
  const { platform, errors } = useCore();
  const asked = useRef(false);
  // The handover runs in Ionic's enter callback, not an effect: it calls the latest handler.
  const tapped = useRef(onTap);
  useLayoutEffect(() => {
    tapped.current = onTap;
  });
  useIonViewDidEnter(() => {
    const screen = page.current;
    if (asked.current || !screen) return;
    asked.current = true;
    void (async () => {
      const handover = await platform.startScreen.handOver(screen);
      if (!handover) return;
      if (handover.scrollTop > 0) await content.current?.scrollToPoint(0, handover.scrollTop, 0);
      handover.finish();
      if (handover.focused !== undefined) {
        const control = screen.querySelector(`[data-start-tap="${CSS.escape(handover.focused)}"]`);
        const target = control?.matches('button') ? control : control?.querySelector('button');
        (target as HTMLElement | null | undefined)?.focus();
      }
      if (handover.tapped !== undefined) tapped.current(handover.tapped);
    })().catch((error: unknown) => {
      // The app's screen must not stay hidden behind a first screen whose controls do nothing.
      platform.startScreen.release();
      void errors.reportUncaught(error);
    });
  });
}
