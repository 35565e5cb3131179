import { useState } from 'react';
import { useDictionary } from '@/dictionary';
import { StateHolder, useHolderState } from '@/core/state/StateHolder';
import type { ScreenSearch } from './useScreenSearch';

/**
 * What lies over the screen's content: the matches of a query; with the search open and no
 * query, in a build with a dictionary, the reader's recent and starred words (or, before any
 * are saved and until something is typed, what they will be); otherwise nothing.
 */
export type OverlayKind = 'hidden' | 'matches' | 'saved';

/** Stands in for the lists of a build without a dictionary. */
const NO_LIST = new StateHolder<readonly string[]>([]);

export function useOverlayKind(search: ScreenSearch): OverlayKind {
  const results = useHolderState(search.results);
  const open = useHolderState(search.visibility).kind === 'open';
  const { lookups } = useDictionary();
  const recent = useHolderState(lookups?.recent ?? NO_LIST);
  const starred = useHolderState(lookups?.starred ?? NO_LIST);
  // Whether a query was typed since the search opened: deleting it gives the content back.
  const [queried, setQueried] = useState(false);
  if (queried !== (open && (queried || results.kind === 'matches'))) setQueried(!queried);
  if (results.kind === 'matches') return 'matches';
  if (!open || !lookups) return 'hidden';
  // The saved words, whenever there are any; before anything is saved, the line on what they
  // will be, until something is typed.
  return recent.length + starred.length > 0 || !queried ? 'saved' : 'hidden';
}
