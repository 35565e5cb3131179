/**
 * The framework's own words: the labels, names and notices that no build table gives. Each
 * language has one file of them (en.ts, id.ts), and each file must have every key. A text that
 * takes values names them in braces ("Remove {word} from {list}"); the values are filled in by
 * `Messages.fill`, numbers in the reader's own way of writing them.
 */
export interface Catalogue {
  // The app bars, the drawer and the search.
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
  readonly activities: string;
  readonly moreOptions: string;
  readonly search: string;
  readonly closeSearch: string;
  readonly searchResults: string;
  /** What can be typed into the search of a build with a dictionary: a word in each language. */
  readonly searchExample: string;
  readonly words: string;
  readonly letterPage: string;
  /** The heading of a pasted sentence's words, read one by one. */
  readonly wordByWord: string;
  /** In a sentence's place of a word the dictionary has no reading of. */
  readonly notInDictionary: string;
  /** The heading of the nearest spellings offered when nothing matched. */
  readonly suggestions: string;

  // The reader's saved words.
  readonly recent: string;
  readonly starred: string;
  /** Before anything is saved: what Recent and Starred will hold. */
  readonly savedHint: string;
  readonly clear: string;
  readonly clearRecentTitle: Plural;
  readonly clearRecentMessage: string;
  readonly clearConfirm: string;
  readonly cancel: string;
  /** {word}, {list} */
  readonly removeWordFrom: string;
  /** {list} */
  readonly removeFrom: string;
  /** {word}, {list} */
  readonly removedFrom: string;
  readonly undo: string;

  // The entry sheet.
  readonly word: string;
  readonly close: string;
  readonly star: string;
  readonly copy: string;
  readonly share: string;
  readonly shareWord: string;
  readonly listen: string;
  readonly openLetterPage: string;
  readonly copied: string;
  readonly shared: string;
  readonly couldNotCopy: string;
  readonly couldNotShare: string;
  readonly couldNotSpeak: string;
  /** One line: no Arabic voice on this device, and where one is added, by the shell the app runs in. */
  readonly noArabicVoice: { readonly android: string; readonly ios: string; readonly web: string };

  // The reader's text size.
  /** {size} */
  readonly textSize: string;
  readonly textSmaller: string;
  readonly textLarger: string;

  // The PDF viewer's own names for its parts.
  /** {page}, {count} */
  readonly pageOf: string;
  /** {page} */
  readonly pageNumber: string;
  readonly pages: string;
}

/** A text by the plural category of its {count} (Intl.PluralRules); `other` is always there. */
export interface Plural {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}
