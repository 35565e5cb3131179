import type { AssetReader } from '@/platform/assets/types';
import type { PreferenceStore } from '@/platform/preferences';
import type { SpeechEngine } from '@/platform/speech';
import { entryLookupSource, type EntryLookupSource } from './entryLookup';
import { EntrySheet } from './EntrySheet';
import { RecentLookups } from './RecentLookups';
import { StarredWords } from './StarredWords';

/** The language the words are read aloud in. */
export const SPOKEN_LANGUAGE = 'ar';

/** The reader's own use of the dictionary: the sheet, starred words and recent look-ups, all on the device. */
export interface WordLookups {
  readonly entries: EntryLookupSource;
  readonly starred: StarredWords;
  readonly recent: RecentLookups;
  readonly sheet: EntrySheet;
  /** Whether the device has an Arabic voice of its own; a yes is kept, a no asked again next time. */
  hasArabicVoice(): Promise<boolean>;
}

export interface WordLookupsDeps {
  /** The packaged dictionary file. */
  readonly path: string;
  readonly assets: AssetReader;
  readonly preferences: PreferenceStore;
  readonly speech: SpeechEngine;
  readonly report: (error: unknown) => void;
}

export function createWordLookups(deps: WordLookupsDeps): WordLookups {
  const recent = new RecentLookups(deps.preferences, deps.report);
  let voice: Promise<boolean> | undefined;
  return {
    entries: entryLookupSource(deps),
    starred: new StarredWords(deps.preferences, deps.report),
    recent,
    sheet: new EntrySheet(recent),
    hasArabicVoice() {
      voice ??= deps.speech.hasVoice(SPOKEN_LANGUAGE).then(
        (has) => {
          if (!has) voice = undefined;
          return has;
        },
        (error: unknown) => {
          voice = undefined;
          deps.report(error);
          return false;
        },
      );
      return voice;
    },
  };
}
