import { useIonViewDidLeave } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useCore } from '@/core/CoreContext';
import { useFrame } from '@/shell/FrameContext';
import { useDictionary } from '@/dictionary';
import type { StateHolder } from '@/core/state/StateHolder';
import { loadBitapMatcher } from './matcher';
import { SearchResults } from './SearchResults';
import { SearchVisibility } from './SearchVisibility';

/** A screen's search: its two holders and the requests its controls send. */
export interface ScreenSearch {
  readonly visibility: SearchVisibility;
  readonly results: SearchResults;
  /** The search button: opens the bar and starts loading the matcher and the word index. */
  open(): void;
  /** A back request: closes the search; true when it was open, so the request is used up. */
  closeForBack(): Promise<boolean>;
}

/**
 * A holder that lives as long as the screen and is closed with it. A development remount
 * (React's strict mode) closes the first one; a fresh one takes its place.
 */
function useScreenHolder<H extends Pick<StateHolder<unknown>, 'isClosed' | 'close'>>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      // The holder owns listeners and work that an effect must end; replacing the one a
      // development remount closed can only happen here, once, after that remount.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHolder(create);
      return;
    }
    return () => holder.close();
    // `create` is the first render's; a new holder is only ever made to replace a closed one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}

export function useScreenSearch(): ScreenSearch {
  const { config, errors } = useCore();
  const { navigator } = useFrame();
  const { words } = useDictionary();
  const visibility = useScreenHolder(() => new SearchVisibility());
  const results = useScreenHolder(
    () =>
      new SearchResults(config, loadBitapMatcher, (error) => void errors.reportUncaught(error), words && (() => words.load())),
  );
  // A popped screen is done with; coming back to its route finds the search closed. A screen
  // merely covered (a result was opened) keeps its search as it was.
  useIonViewDidLeave(() => {
    if (navigator.lastAction === 'pop') void visibility.requestClose();
  });
  return useMemo(
    () => ({
      visibility,
      results,
      open: () => {
        void results.prepare();
        void visibility.requestOpen();
      },
      closeForBack: () => visibility.requestClose(),
    }),
    [visibility, results],
  );
}
