import { StateHolder } from '@/core/state/StateHolder';
import type { EntryRecord } from './DictionaryFile';
import type { RecentLookups } from './RecentLookups';

export type EntrySheetState =
  | { readonly kind: 'closed' }
  | {
      readonly kind: 'open';
      readonly entry: EntryRecord;
      /** Opened from the word on its own letter page, which is then already on screen. */
      readonly onItsPage: boolean;
    };

const CLOSED: EntrySheetState = { kind: 'closed' };

const same = (a: EntrySheetState, b: EntrySheetState) =>
  a.kind === 'closed' || b.kind === 'closed' ? a.kind === b.kind : a.entry.id === b.entry.id && a.onItsPage === b.onItsPage;

/** The one entry sheet of the app: which word it shows, if any. Every word it opens is a look-up. */
export class EntrySheet extends StateHolder<EntrySheetState> {
  constructor(private readonly recent: RecentLookups) {
    super(CLOSED, same);
  }

  show(entry: EntryRecord, onItsPage: boolean): void {
    this.recent.add(entry.id);
    this.emit({ kind: 'open', entry, onItsPage });
  }

  hide(): void {
    this.emit(CLOSED);
  }
}
