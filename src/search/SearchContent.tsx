import type { ReactNode } from 'react';
import { useOverlayKind } from './useOverlayKind';
import type { ScreenSearch } from './useScreenSearch';
import './search.css';

/** The screen's own content, faded out and out of reach while the results lie over it. */
export function SearchContent({ search, children }: { search: ScreenSearch; children: ReactNode }) {
  return <SearchContentFrame covered={useOverlayKind(search) !== 'hidden'}>{children}</SearchContentFrame>;
}

/** The same frame without a search of its own: a first screen drawn before the app runs. */
export function SearchContentFrame({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <div
      className="vm-search-content"
      data-covered={covered ? 'true' : 'false'}
      inert={covered}
      aria-hidden={covered ? true : undefined}
    >
      {children}
    </div>
  );
}
