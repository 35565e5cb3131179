import type { BrowserContext } from 'playwright-core';

/**
 * Counts the reader's screens fetched in the context (the app fetches both once it is idle).
 * Call before the page opens; the result reads the count so far.
 */
export function watchReaderScreens(context: BrowserContext): () => number {
  const fetched = new Set<string>();
  context.on('requestfinished', (r) => {
    const name = /\/(Pdf(?:ListScreen|DocumentPage))-[\w-]+\.js$/.exec(r.url())?.[1];
    if (name) fetched.add(name);
  });
  return () => fetched.size;
}
