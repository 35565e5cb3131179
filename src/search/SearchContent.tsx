import type { ReactNode } from 'react';
import { useHolderState } from '@/app/state/StateHolder';
import type { ScreenSearch } from './useScreenSearch';
import './search.css';

/** The screen's own content, faded out and out of reach while the results lie over it. */
export function SearchContent({ search, children }: { search: ScreenSearch; children: ReactNode }) {
  const covered = useHolderState(search.results).kind === 'matches';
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
