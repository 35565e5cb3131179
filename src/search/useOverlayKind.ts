import { useServices } from '@/app/AppServices';
import { useHolderState } from '@/app/state/StateHolder';
import type { ScreenSearch } from './useScreenSearch';

/**
 * What lies over the screen's content: the matches of a query; with the search open and no
 * query, in a build with a dictionary, the reader's recent and starred words; otherwise nothing.
 */
export type OverlayKind = 'hidden' | 'matches' | 'saved';

export function useOverlayKind(search: ScreenSearch): OverlayKind {
  const results = useHolderState(search.results);
  const open = useHolderState(search.visibility).kind === 'open';
  const { lookups } = useServices();
  if (results.kind === 'matches') return 'matches';
  // With a dictionary, the empty search always has something to say: the saved words, or what they will be.
  return open && lookups !== undefined ? 'saved' : 'hidden';
}
