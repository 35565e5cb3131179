// The pieces an Arabic word is printed with around the form a dictionary lists, as the word
// analysis takes them off: all in the compared spelling of `arabicWords` (no marks; أ إ آ as ا,
// ة as ه, ى as ي), each with the vowelled text and the Indonesian gloss a result shows.

/** A piece taken off a word, as a result shows it: "ـي (saya)". */
export interface Affix {
  readonly text: string;
  readonly gloss: string;
}

/** Proclitics in the order they stand: a conjunction, then a preposition or the future's sa-. */
export const CONJUNCTIONS: ReadonlyMap<string, Affix> = new Map([
  ['و', { text: 'وَ', gloss: 'dan' }],
  ['ف', { text: 'فَ', gloss: 'maka' }],
]);

export type ProcliticKind = 'preposition' | 'future' | 'purpose';

export const SECOND_PROCLITICS: ReadonlyMap<string, Affix & { readonly kind: ProcliticKind }> = new Map([
  ['ب', { text: 'بِـ', gloss: 'dengan, di', kind: 'preposition' }],
  ['ك', { text: 'كَـ', gloss: 'seperti', kind: 'preposition' }],
  // لِ before a noun (for) and before a present (so that); the analysis tells them by the stem.
  ['ل', { text: 'لِـ', gloss: 'untuk', kind: 'purpose' }],
  ['س', { text: 'سَـ', gloss: 'akan', kind: 'future' }],
]);

export const ARTICLE: Affix = { text: 'الـ', gloss: 'itu' };

/** Attached pronouns, longest first so that ـهما is not read as ـها and a letter. */
export const ENCLITICS: readonly (readonly [string, Affix])[] = [
  ['هما', { text: 'ـهُمَا', gloss: 'mereka berdua' }],
  ['كما', { text: 'ـكُمَا', gloss: 'kalian berdua' }],
  ['هم', { text: 'ـهُمْ', gloss: 'mereka' }],
  ['هن', { text: 'ـهُنَّ', gloss: 'mereka (pr)' }],
  ['كم', { text: 'ـكُمْ', gloss: 'kalian' }],
  ['كن', { text: 'ـكُنَّ', gloss: 'kalian (pr)' }],
  ['ها', { text: 'ـهَا', gloss: 'dia (pr)' }],
  ['نا', { text: 'ـنَا', gloss: 'kami' }],
  ['ني', { text: 'ـنِي', gloss: 'saya' }],
  ['ه', { text: 'ـهُ', gloss: 'dia (lk)' }],
  ['ك', { text: 'ـكَ', gloss: 'kamu' }],
  ['ي', { text: 'ـي', gloss: 'saya' }],
];

/** An ending of a noun or adjective, and how the stem before it is looked for. */
export interface NounEnding {
  readonly ending: string;
  readonly label: string;
  /** The stem lost its ta marbuta to the ending (مُدَرِّسَاتٌ from مُدَرِّسَةٌ), or may have. */
  readonly taMarbuta: 'kept' | 'may have lost' | 'lost';
  /** Only before an attached pronoun (the ن of ـونَ and ـانِ falls there: مُعَلِّمُوكَ). */
  readonly beforePronoun?: boolean;
}

export const NOUN_ENDINGS: readonly NounEnding[] = [
  { ending: 'تان', label: 'mutsanna', taMarbuta: 'lost' },
  { ending: 'تين', label: 'mutsanna', taMarbuta: 'lost' },
  { ending: 'ات', label: 'jamak', taMarbuta: 'may have lost' },
  { ending: 'ون', label: 'jamak', taMarbuta: 'kept' },
  { ending: 'ين', label: 'jamak / mutsanna', taMarbuta: 'kept' },
  { ending: 'ان', label: 'mutsanna', taMarbuta: 'kept' },
  { ending: 'ه', label: 'muannats', taMarbuta: 'kept' },
  { ending: 'و', label: 'jamak', taMarbuta: 'kept', beforePronoun: true },
  { ending: 'ا', label: 'mutsanna', taMarbuta: 'kept', beforePronoun: true },
  { ending: 'ا', label: 'manshub', taMarbuta: 'kept' },
];

/** A verb's ending with the person it gives, for each tense. */
export interface VerbEnding {
  readonly ending: string;
  readonly person: string;
  readonly beforePronoun?: boolean;
}

/** The perfect's endings after the stem of its third person (كَتَبَ, قَالَ, مَشَى). */
export const PAST_ENDINGS: readonly VerbEnding[] = [
  { ending: '', person: 'dia (lk)' },
  { ending: 'ت', person: 'dia (pr)' },
  { ending: 'ا', person: 'mereka berdua' },
  { ending: 'تا', person: 'mereka berdua (pr)' },
  { ending: 'وا', person: 'mereka' },
  { ending: 'و', person: 'mereka', beforePronoun: true },
];

/** The perfect's endings that begin with a consonant, after its own stem (قُلْتُ, مَشَيْتُ). */
export const PAST_CONSONANT_ENDINGS: readonly VerbEnding[] = [
  { ending: 'تما', person: 'kalian berdua' },
  { ending: 'تم', person: 'kalian' },
  { ending: 'تن', person: 'kalian (pr)' },
  { ending: 'ت', person: 'saya / kamu' },
  { ending: 'نا', person: 'kami' },
  { ending: 'ن', person: 'mereka (pr)' },
];

/** The present's prefixes, each with the persons its endings give. */
export const PRESENT_PERSONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ي: { '': 'dia (lk)', ون: 'mereka', وا: 'mereka', و: 'mereka', ان: 'mereka berdua', ا: 'mereka berdua', ن: 'mereka (pr)' },
  ت: {
    '': 'kamu / dia (pr)',
    ون: 'kalian',
    وا: 'kalian',
    و: 'kalian',
    ان: 'kalian berdua',
    ا: 'kalian berdua',
    ين: 'kamu (pr)',
    ي: 'kamu (pr)',
    ن: 'kalian (pr)',
  },
  ا: { '': 'saya' },
  ن: { '': 'kami' },
};

/** The imperative's endings, after the present's stem (with or without its connecting alif). */
export const IMPERATIVE_PERSONS: Readonly<Record<string, string>> = {
  '': 'kamu',
  وا: 'kalian',
  و: 'kalian',
  ي: 'kamu (pr)',
  ا: 'kalian berdua',
  ن: 'kalian (pr)',
};

/** The endings a present or imperative takes; ـو only before an attached pronoun. */
export const PRESENT_ENDINGS = ['ون', 'وا', 'ان', 'ين', 'و', 'ا', 'ي', 'ن', ''];
