import { useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFrame } from './FrameContext';
import type { FrameSearch } from './searchSlot';
import { useHolderState } from '@/core/state/StateHolder';
import { usePostFrameCheck } from './postFrame';
import { useShellLayers } from './shellLayers';
import { useBrowserBackSteps } from './useBrowserBackSteps';

export interface ActivityFrameOptions {
  /** Asked on a back request once the search is closed; resolves true when it consumed the request. */
  readonly onBack?: () => Promise<boolean>;
  /**
   * How many steps `onBack` walks before the screen is left (the web view's pages beyond its
   * first). The browser's back takes them through `onBack` too, as the system back does.
   */
  readonly historySteps?: number;
}

export interface ActivityFrame {
  readonly search: FrameSearch;
  readonly drawerOpen: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  /** The screen's back chain: an open search, then its own history, then the navigator. */
  readonly requestBack: () => void;
  /** False once the screen was popped; `generation` counts the fresh starts after that. */
  readonly content: { readonly alive: boolean; readonly generation: number };
}

/**
 * What every activity frame does, the dashboard's included: it is the screen in front between
 * entering and leaving, and on the back stack while it is; it holds the drawer and the search;
 * it walks the back chain; it asks for the rate-prompt check after every frame; and it lets its
 * content go when it is popped.
 */
export function useActivityFrame({ onBack, historySteps = 0 }: ActivityFrameOptions = {}): ActivityFrame {
  const { navigator, search: searchSlot } = useFrame();
  const { backStack } = useShellLayers();
  const [active, setActive] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // What the screen last committed, for a back request that comes between renders.
  const own = useRef({ onBack, historySteps });
  useLayoutEffect(() => {
    own.current = { onBack, historySteps };
  });

  useIonViewDidEnter(() => setActive(true));
  useIonViewWillLeave(() => {
    setActive(false);
    // The drawer belongs to this screen; it never stays over the next one.
    setDrawerOpen(false);
  });
  usePostFrameCheck();
  const content = useReleasedWhenPopped();
  const search = searchSlot.useScreenSearch();

  // The browser's back walks the same chain as the system back: the search first (its step is
  // the newest), then the screen's own history; leaving the screen is the router's own entry.
  const { takeOne: takeOwnStep } = useBrowserBackSteps(historySteps, () => void onBack?.());
  useBrowserBackSteps(useHolderState(search.visibility).kind === 'open' ? 1 : 0, () => void search.closeForBack());

  const requestBack = useCallback(() => {
    void (async () => {
      if (await search.closeForBack()) return;
      if (own.current.onBack) {
        // The browser's entry for the step goes first, so that the web view moves after it.
        if (own.current.historySteps > 0) await takeOwnStep();
        if (await own.current.onBack?.()) return;
      }
      navigator.pop();
    })();
  }, [navigator, search, takeOwnStep]);
  // The system back reaches the screen in front only; an open modal above it goes first.
  useEffect(() => (active ? backStack.push('screen', requestBack) : undefined), [active, backStack, requestBack]);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  return { search, drawerOpen, openDrawer, closeDrawer, requestBack, content };
}

/**
 * The router keeps a popped screen hidden for a while, in case the user goes forward again.
 * A popped activity is done with, though: its content (web view, viewer, state holders) is
 * released at once, and coming back to the same route starts it afresh.
 */
function useReleasedWhenPopped(): { alive: boolean; generation: number } {
  const { navigator } = useFrame();
  const [state, setState] = useState({ alive: true, generation: 0 });
  useIonViewDidLeave(() => {
    if (navigator.lastAction === 'pop') setState((s) => ({ ...s, alive: false }));
  });
  useIonViewWillEnter(() => {
    setState((s) => (s.alive ? s : { alive: true, generation: s.generation + 1 }));
  });
  return state;
}
