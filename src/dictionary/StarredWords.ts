/*
 * Adds starring to the stored word list, which does the loading, the writing and the early
 * changes.
 */
import type { PreferenceStore } from '@/platform/preferences';
import { StoredWordList } from './StoredWordList';

export const STARRED_KEY = 'starredWords';

/** The words the reader starred, the newest star first. */
export class StarredWords extends StoredWordList {
  constructor(store: PreferenceStore, report: (error: unknown) => void) {
    super(store, STARRED_KEY, report);
  }

  toggle(id: string): void {
    // Passed as a function, so a toggle made before the stored list arrives runs again on that
    // list and can unstar.
    this.change((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [id, ...ids]));
  }
}
