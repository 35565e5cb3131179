import { useSyncExternalStore } from 'react';
import { useServices } from '@/app/AppServices';
import { useHolderState } from '@/app/state/StateHolder';
import type { ScreenSearch } from './useScreenSearch';

/**
 * What lies over the screen's content: the matches of a query; with the search open and no
 * query, the reader's recent and starred words (when there are any); otherwise nothing.
 */
export type OverlayKind = 'hidden' | 'matches' | 'saved';

const NO_LIST = { subscribe: () => () => {}, state: [] as readonly string[] };

function useSavedCount(): number {
  const { lookups } = useServices();
  const recent = lookups?.recent ?? NO_LIST;
  const starred = lookups?.starred ?? NO_LIST;
  const recentCount = useSyncExternalStore(recent.subscribe, () => recent.state.length);
  const starredCount = useSyncExternalStore(starred.subscribe, () => starred.state.length);
  return recentCount + starredCount;
}

export function useOverlayKind(search: ScreenSearch): OverlayKind {
  const results = useHolderState(search.results);
  const open = useHolderState(search.visibility).kind === 'open';
  const saved = useSavedCount();
  if (results.kind === 'matches') return 'matches';
  return open && saved > 0 ? 'saved' : 'hidden';
}
