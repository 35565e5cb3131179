// Reads a printed Arabic word as what the dictionary lists: the conjunction, preposition or
// future's sa- in front, the article, the attached pronoun at the end, and the ending a noun or
// verb takes, around a stem that an entry's own forms must confirm. A split is kept only when
// the dictionary has the stem as that kind of form (a present's stem after a present prefix, a
// noun after the article), so that وَقْتٌ is never و + قت, nor بَيْتٌ ب + يت.
import type { EntryRecord } from '../DictionaryFile';
import {
  ARTICLE,
  CONJUNCTIONS,
  ENCLITICS,
  IMPERATIVE_PERSONS,
  NOUN_ENDINGS,
  PAST_CONSONANT_ENDINGS,
  PAST_ENDINGS,
  PRESENT_ENDINGS,
  PRESENT_PERSONS,
  SECOND_PROCLITICS,
  type Affix,
} from './affixes';
import { pastChanges, type StemKind } from './stemTerms';

/** How a word was read: the entry, the pieces before and after it, and the form it is in. */
export interface Analysis {
  /** The word as it was typed. */
  readonly typed: string;
  /** All of it as one line, as a result shows it: "كتابي → كِتَابٌ + ـي (saya)". */
  readonly path: string;
  readonly entry: EntryRecord;
  readonly prefixes: readonly Affix[];
  /** "jamak", "mudhāri‘, mereka": the form of the entry's word; empty for the word as listed. */
  readonly form: string;
  readonly suffixes: readonly Affix[];
}

/** The entries that have exactly this stem of this kind, from the prebuilt index. */
export type StemLookup = (kind: StemKind, stem: string) => readonly EntryRecord[];

/** The shortest stem looked for: two letters (أَبٌ in أبي, يَدٌ in يده). */
const MIN_STEM = 2;
/** The imperative of these forms is the present's stem itself (عَلِّمْ, سَافِرْ, تَعَلَّمْ). */
const BARE_IMPERATIVE_FORMS = new Set([2, 3, 5, 6]);

interface Split {
  readonly prefixes: readonly Affix[];
  readonly article: boolean;
  readonly second: string;
  readonly core: string;
  readonly pronoun: Affix | undefined;
}

/** Every way of taking proclitics and an attached pronoun off the word. */
function splits(word: string): Split[] {
  const found: Split[] = [];
  for (const [conj, conjAffix] of [['', undefined] as const, ...CONJUNCTIONS]) {
    if (!word.startsWith(conj)) continue;
    const afterConj = word.slice(conj.length);
    for (const [second, secondAffix] of [['', undefined] as const, ...SECOND_PROCLITICS]) {
      if (!afterConj.startsWith(second)) continue;
      const afterSecond = afterConj.slice(second.length);
      // لِ with the article is written لل: its alif falls (لِلْمَدْرَسَةِ).
      const articles = second === 'ل' ? ['', 'ل'] : second === 'س' ? [''] : ['', 'ال'];
      for (const article of articles) {
        if (!afterSecond.startsWith(article)) continue;
        const rest = afterSecond.slice(article.length);
        const prefixes = [conjAffix, secondAffix, article ? ARTICLE : undefined].filter((a): a is Affix => a !== undefined);
        found.push({ prefixes, article: article !== '', second, core: rest, pronoun: undefined });
        if (article) continue;
        for (const [ending, pronoun] of ENCLITICS) {
          if (rest.endsWith(ending))
            found.push({ prefixes, article: false, second, core: rest.slice(0, -ending.length), pronoun });
        }
      }
    }
  }
  return found;
}

/**
 * The analyses of one word in the compared spelling (see `arabicWords`), simplest first: fewer
 * pieces before more, and a word as listed before one of its forms. The word as it is, with
 * nothing taken off, is not among them; that is the exact match.
 */
export function analyseWord(word: string, lookup: StemLookup, typed = word): Analysis[] {
  const found: { analysis: Analysis; pieces: number; order: number }[] = [];
  let order = 0;
  const take = (
    split: Split,
    kinds: readonly StemKind[],
    stem: string,
    form: string,
    ok: (e: EntryRecord) => boolean = () => true,
  ) => {
    if (stem.length < MIN_STEM) return;
    const suffixes = split.pronoun ? [split.pronoun] : [];
    for (const kind of kinds) {
      // A listed form names itself: كُتُبٌ is a plural whatever the ending said.
      const label = kind === 'l' ? 'jamak' : kind === 'e' ? 'muannats' : kind === 'm' ? 'mashdar' : form;
      const pieces = split.prefixes.length + suffixes.length + (label === '' ? 0 : 1);
      // The word as listed, with nothing taken off, is the exact match, not an analysis.
      if (pieces === 0) continue;
      for (const entry of lookup(kind, stem)) {
        if (!ok(entry)) continue;
        const reading = { typed, entry, prefixes: split.prefixes, form: label, suffixes };
        found.push({ analysis: { ...reading, path: pathOf(reading) }, pieces, order: order++ });
      }
    }
  };

  for (const split of splits(word)) {
    const { core, pronoun, second } = split;
    const verbal = second !== 'ب' && second !== 'ك' && !split.article;
    // A noun or adjective, as listed or with its ending; none after sa-.
    if (second !== 'س') {
      take(split, ['n', 'l', 'e', 'm'], core, '');
      for (const e of NOUN_ENDINGS) {
        if (!core.endsWith(e.ending) || (e.beforePronoun && !pronoun)) continue;
        const base = core.slice(0, core.length - e.ending.length);
        if (e.taMarbuta !== 'lost') take(split, ['n', 'l', 'e'], base, e.label);
        if (e.taMarbuta !== 'kept') take(split, ['n', 'e'], `${base}ه`, e.label);
      }
      // Ta marbuta written ت before an attached pronoun: مَدْرَسَتِي.
      if (pronoun && core.endsWith('ت')) take(split, ['n', 'l', 'e', 'm'], `${core.slice(0, -1)}ه`, '');
    }
    // A particle, pronoun or adverb: with the proclitics and a pronoun, never the article.
    if (!split.article && second !== 'س') take(split, ['f'], core, '');
    // بِهِ, لَكَ, لِي: the preposition itself carries the pronoun.
    if (core === '' && pronoun && (second === 'ب' || second === 'ل' || second === 'ك')) {
      for (const entry of lookup('f', second)) {
        const reading = { typed, entry, prefixes: split.prefixes.slice(0, -1), form: '', suffixes: [pronoun] };
        found.push({ analysis: { ...reading, path: pathOf(reading) }, pieces: 1, order: order++ });
      }
    }
    if (!verbal) continue;
    // The present: a prefix, its stem, an ending; after sa- and li- too.
    const persons = PRESENT_PERSONS[core[0] ?? ''];
    if (persons) {
      const body = core.slice(1);
      for (const ending of PRESENT_ENDINGS) {
        const person = persons[ending];
        if (person === undefined || !body.endsWith(ending) || (ending === 'و' && !pronoun)) continue;
        take(split, ['r', 's'], body.slice(0, body.length - ending.length), `mudhāri‘, ${person}`);
      }
    }
    if (second !== '') continue;
    // The perfect, after its third person's stem or the stem its consonant endings take.
    // A perfect that keeps its stem before every ending (كَتَبْتُ, كَتَبَتْ) is read both ways
    // unvowelled; one that changes is read by the stem it has (قُلْتُ but قَالَتْ, مَشَيْتُ but مَشَتْ).
    for (const e of PAST_CONSONANT_ENDINGS) {
      if (!core.endsWith(e.ending)) continue;
      const stem = core.slice(0, core.length - e.ending.length);
      take(split, ['c'], stem, `mādhī, ${e.person}`);
      const both = PAST_ENDINGS.find((p) => p.ending === e.ending && !p.beforePronoun);
      take(
        split,
        ['v'],
        stem,
        `mādhī, ${both ? `${e.person} / ${both.person}` : e.person}`,
        (entry) => pastChanges(entry) === undefined,
      );
    }
    for (const e of PAST_ENDINGS) {
      if (!core.endsWith(e.ending) || (e.beforePronoun === true && !pronoun)) continue;
      const stem = core.slice(0, core.length - e.ending.length);
      const form = e.ending === '' ? 'mādhī' : `mādhī, ${e.person}`;
      if (e.ending === '') take(split, ['v'], stem, form);
      else {
        take(split, ['w'], stem, form);
        // A final-weak perfect takes ـتْ and ـوا on its shorter stem (مَشَتْ, مَشَوْا).
        take(split, ['v'], stem, form, (entry) => pastChanges(entry) !== 'final-weak');
      }
    }
    // The imperative: the present's stem, with its connecting alif where its form has one.
    for (const [ending, person] of Object.entries(IMPERATIVE_PERSONS)) {
      if (!core.endsWith(ending) || (ending === 'و' && !pronoun)) continue;
      const body = core.slice(0, core.length - ending.length);
      const form = `amr, ${person}`;
      const withAlif = body.startsWith('ا') ? body.slice(1) : undefined;
      take(split, ['r'], body, form, (e) => BARE_IMPERATIVE_FORMS.has(e.form ?? 0));
      take(split, ['s'], body, form, (e) => e.form === 1);
      if (withAlif !== undefined) {
        take(split, ['r', 's'], withAlif, form, (e) => !BARE_IMPERATIVE_FORMS.has(e.form ?? 0));
      }
    }
  }
  found.sort((a, b) => a.pieces - b.pieces || a.order - b.order);
  // One reading an entry: the simplest.
  const byEntry = new Map<string, Analysis>();
  for (const { analysis } of found) if (!byEntry.has(analysis.entry.id)) byEntry.set(analysis.entry.id, analysis);
  return [...byEntry.values()];
}

/** A reading as one line: "كتابي → كِتَابٌ + ـي (saya)", "يكتبون → كَتَبَ (mudhāri‘, mereka)". */
function pathOf(a: Omit<Analysis, 'path'>): string {
  const piece = (p: Affix) => `${p.text} (${p.gloss})`;
  const word = a.form === '' ? a.entry.arabic : `${a.entry.arabic} (${a.form})`;
  return `${a.typed} → ${[...a.prefixes.map(piece), word, ...a.suffixes.map(piece)].join(' + ')}`;
}
