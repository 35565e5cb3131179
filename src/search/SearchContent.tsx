import type { ReactNode } from 'react';
import { SearchContentFrame } from '@/shell/SearchContentFrame';
import { useOverlayKind } from './useOverlayKind';
import type { ScreenSearch } from './useScreenSearch';
import './search.css';

/** The screen's own content, faded out and out of reach while the results lie over it. */
export function SearchContent({ search, children }: { search: ScreenSearch; children: ReactNode }) {
  return <SearchContentFrame covered={useOverlayKind(search) !== 'hidden'}>{children}</SearchContentFrame>;
}
