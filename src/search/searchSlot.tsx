import { useMemo } from 'react';
import type { FrameSearch, SearchSlot } from '@/shell/searchSlot';
import { ResultsOverlay } from './ResultsOverlay';
import { SearchBar } from './SearchBar';
import { SearchContent } from './SearchContent';
import { useScreenSearch } from './useScreenSearch';

function useSlottedSearch(): FrameSearch {
  const search = useScreenSearch();
  return useMemo(
    () => ({
      ...search,
      bar: (theme) => <SearchBar search={search} theme={theme} />,
      content: (children) => <SearchContent search={search}>{children}</SearchContent>,
      results: (theme, place, slot) => (
        <ResultsOverlay search={search} theme={theme} place={place} {...(slot !== undefined && { slot })} />
      ),
    }),
    [search],
  );
}

/** The search every app bar has: the activities of the build and, with a dictionary, its words. */
export const searchSlot: SearchSlot = { useScreenSearch: useSlottedSearch };
