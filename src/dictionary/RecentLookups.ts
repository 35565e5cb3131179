import type { PreferenceStore } from '@/platform/preferences';
import { StoredWordList } from './StoredWordList';

export const RECENT_KEY = 'recentLookups';
/** More than anyone scrolls back through. */
export const RECENT_LIMIT = 100;

/** The words looked up last, newest first, each once. */
export class RecentLookups extends StoredWordList {
  constructor(store: PreferenceStore, report: (error: unknown) => void) {
    super(store, RECENT_KEY, report);
  }

  /** A word was opened: it goes to the front, from wherever it was. */
  add(id: string): void {
    this.change((ids) => [id, ...ids.filter((x) => x !== id)].slice(0, RECENT_LIMIT));
  }
}
