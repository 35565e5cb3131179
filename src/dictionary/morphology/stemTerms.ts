// The stems an entry's word takes in print, made from its listed forms when the content script
// builds the search index, so that the app only looks them up: the noun as listed and its
// plurals, a verb's perfect and present with the shorter stems weak and doubled verbs take
// before some endings (قَالَ but قُلْتُ, يَقُولُ but لَمْ يَقُلْ, أَحَبَّ but أَحْبَبْتُ).
import { arabicWords } from '../arabicText';
import type { EntryRecord } from '../DictionaryFile';

/**
 * What a stem is, by the one letter its index term carries: which affixes it may take is
 * decided by it (the article only on a noun, a present prefix only on a present stem).
 */
export type StemKind =
  | 'n' // a noun or adjective as listed
  | 'l' // a listed plural
  | 'e' // a listed feminine
  | 'm' // a listed verbal noun
  | 'f' // a particle, pronoun or adverb
  | 'v' // a verb's perfect, third person
  | 'c' // the perfect's stem before an ending that begins with a consonant
  | 'w' // a final-weak perfect's stem before ـوا and ـتْ (مَشَوْا, مَشَتْ)
  | 'r' // the present's stem after its prefix
  | 's'; // the present's short stem (لَمْ يَقُلْ, لَمْ يَدْعُ)

/**
 * The index term of a stem that is no word of its entry as written (a plural, a present stem):
 * no typed word becomes it, since no query keeps the sign. A stem that is the word itself is
 * found by the word's own term.
 */
export const stemTerm = (stem: string): string => `§${stem}`;

const NOMINAL = new Set(['kata benda', 'kata benda (kolektif)', 'kata sifat', 'bilangan', 'bilangan tingkat']);
const VERB = 'kata kerja';
const WEAK = new Set(['و', 'ي']);
/** Forms whose weak middle radical is a long vowel that shortens (قَالَ, أَرَادَ, اِسْتَطَاعَ). */
const HOLLOW_FORMS = new Set([1, 4, 7, 8, 10]);

/** One written word in the compared spelling, or nothing for a phrase. */
function folded(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const words = arabicWords(text);
  return words.length === 1 ? words[0] : undefined;
}

/** A stem made by taking letters off next to a hamza is written on whichever seat it then takes. */
const seats = (stem: string): string[] =>
  stem.includes('ء') ? [stem, ...['ي', 'و', 'ا'].map((s) => stem.replace(/ء$/, s))] : [stem];

/** Whether a verb's perfect changes before a consonant ending: hollow, doubled or final-weak. */
export function pastChanges(entry: EntryRecord): 'hollow' | 'doubled' | 'final-weak' | undefined {
  if (entry.root === undefined || entry.form === undefined) return undefined;
  const [, r2, r3, r4] = arabicWords(entry.root).join('');
  if (r4 !== undefined || r2 === undefined || r3 === undefined) return undefined;
  if (WEAK.has(r3)) return 'final-weak';
  if (!HOLLOW_FORMS.has(entry.form)) return undefined;
  if (WEAK.has(r2)) return 'hollow';
  return r2 === r3 ? 'doubled' : undefined;
}

interface VerbStems {
  readonly c: string[];
  readonly w: string[];
  readonly s: string[];
}

function verbStems(past: string, present: string | undefined, root: readonly string[], form: number): VerbStems {
  const [, r2, r3] = root;
  const stems: VerbStems = { c: [], w: [], s: [] };
  const shortens = HOLLOW_FORMS.has(form) && root.length === 3;
  if (shortens && r2 !== undefined && WEAK.has(r2) && past.at(-2) === 'ا')
    stems.c.push(...seats(past.slice(0, -2) + past.slice(-1)));
  if (r3 !== undefined && WEAK.has(r3) && /[اي]$/.test(past)) {
    const stem = past.slice(0, -1);
    stems.c.push(stem + (form === 1 && past.endsWith('ا') && r3 === 'و' ? 'و' : 'ي'));
    stems.w.push(stem);
  }
  if (shortens && r2 !== undefined && r2 === r3 && past.endsWith(r2) && !past.endsWith(r2 + r2)) stems.c.push(past + r3);
  if (present !== undefined) {
    if (shortens && r2 !== undefined && WEAK.has(r2) && /[اوي]/.test(present.at(-2) ?? ''))
      stems.s.push(present.slice(0, -2) + present.slice(-1));
    if (r3 !== undefined && WEAK.has(r3) && /[اوي]$/.test(present)) stems.s.push(present.slice(0, -1));
  }
  return stems;
}

export type Stems = Readonly<Record<StemKind, readonly string[]>>;

const NO_STEMS: Stems = { n: [], l: [], e: [], m: [], f: [], v: [], c: [], w: [], r: [], s: [] };

/** An entry's stems by kind, from its listed forms; a phrase has none. */
export function stemsOf(record: EntryRecord): Stems {
  const word = folded(record.arabic);
  if (word === undefined) return NO_STEMS;
  const list = (...stems: (string | undefined)[]) => [...new Set(stems.filter((s): s is string => s !== undefined && s !== ''))];
  if (record.wordClass === VERB) {
    const present = folded(record.present)?.slice(1);
    const weak =
      record.root !== undefined && record.form !== undefined
        ? verbStems(word, present, arabicWords(record.root).join('').split(''), record.form)
        : { c: [], w: [], s: [] };
    return { ...NO_STEMS, v: [word], r: list(present), m: list(...(record.masdar ?? []).map(folded)), ...weak };
  }
  if (NOMINAL.has(record.wordClass)) {
    return { ...NO_STEMS, n: [word], l: list(...(record.plural ?? []).map(folded)), e: list(folded(record.feminine)) };
  }
  return { ...NO_STEMS, f: [word] };
}

/** The stem terms of an entry: each of its stems that is not already a word of its own. */
export function stemTerms(record: EntryRecord): string[] {
  const own = new Set(arabicWords(record.arabic));
  const stems = Object.values(stemsOf(record)).flat();
  return [...new Set(stems.filter((s) => !own.has(s)))].map(stemTerm);
}
