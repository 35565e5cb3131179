import type { ReactNode } from 'react';

/**
 * A screen's own content, faded out and out of reach while a search's results lie over it. The
 * first screen drawn before the app runs has the same frame, with no search to cover it.
 */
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
