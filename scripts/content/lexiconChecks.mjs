// The checks a dictionary entry must pass before it reaches a page: the faults a writer makes
// (a missing haraka, a Latin letter in the Arabic, a root that is not in its word, a present
// tense of the wrong shape for its form, the same word twice). Each problem names the letter
// page, the word and the field, so that the writer can find it at once.
import { checkVowelledSentence, transliterate } from './arabic.mjs';
import { LETTERS } from './letters.mjs';
import { LEXICON_EXCEPTIONS } from './lexiconExceptions.mjs';
import { WORD_CLASSES } from './wordClasses.mjs';

/** @typedef {import('./lexicon/index.mjs').LexiconEntry} LexiconEntry */

const MARKS = /[\u064B-\u0652\u0670]/g;
const ARABIC_WORDS = /^[\u0621-\u063A\u0641-\u0652\u0670 ]+$/;
const ATTACHED = /^\u0640[\u0621-\u063A\u0641-\u0652\u0670]*$/;
const HAMZAS = /[أإؤئءآ]/g;
const WEAK = new Set(['و', 'ي']);
const FIELDS = new Set(['ar', 'cls', 'm', 'root', 'form', 'bab', 'pres', 'masdar', 'pl', 'fem', 'takes', 'attached', 'ex']);
const VERB_FIELDS = /** @type {const} */ (['form', 'bab', 'pres', 'masdar']);
const BABS = new Set(['a-u', 'a-i', 'a-a', 'i-a', 'i-i', 'u-u']);
/** @type {Readonly<Record<string, string>>} */
const VOWEL_MARK = { a: '\u064E', u: '\u064F', i: '\u0650' };

/**
 * The letters of a word without its marks, every hamza seat as ء and آ as ءا.
 * @param {string} word
 */
export function skeleton(word) {
  return word
    .normalize('NFC')
    .replace(MARKS, '')
    .replace(/\u0640/g, '')
    .replaceAll('آ', 'ءا')
    .replace(HAMZAS, 'ء');
}

/** The letters a weak radical or a hamza may be written as in a word, besides itself. */
/** @type {Readonly<Record<string, string>>} */
const STANDS_IN = { و: 'اىيءو', ي: 'اىوءي', ء: 'اويىء' };

/**
 * Whether the radicals appear in the word's letters in order. A weak radical or a hamza may be
 * written as another long vowel or seat, or be dropped (قَالَ from ق و ل, وَعْدٌ but عِدَةٌ); a
 * doubled radical may be written once, under a shadda (حُبٌّ from ح ب ب); the infix of form
 * VIII may take the place of a weak first radical (اِتَّصَلَ from و ص ل).
 * @param {string} root @param {string} word
 */
export function rootInWord(root, word) {
  const letters = [...skeleton(word)];
  const radicals = [...skeleton(root)];
  /** @param {number} r @param {number} from @returns {boolean} */
  const match = (r, from) => {
    if (r === radicals.length) return true;
    const radical = radicals[r] ?? '';
    const mayDrop = WEAK.has(radical) || radical === 'ء' || (r > 0 && radical === radicals[r - 1]);
    if (mayDrop && match(r + 1, from)) return true;
    const accepted = STANDS_IN[radical] ?? radical;
    for (let i = from; i < letters.length; i++) {
      if (accepted.includes(letters[i] ?? '') && match(r + 1, i + 1)) return true;
    }
    return false;
  };
  return match(0, 0);
}

/**
 * Radicals that every form's shape below holds for: no weak letter, no hamza, not doubled.
 * @param {readonly string[]} radicals
 */
function isSound(radicals) {
  return radicals.length >= 3 && radicals.every((r) => !WEAK.has(r) && r !== 'ء') && radicals[1] !== radicals[2];
}

const F = '\u064E';
const U = '\u064F';
const I = '\u0650';
const S = '\u0652';
const SH = '\u0651';

/**
 * The present tense (3rd masc. sing.) of each form of a sound root, as alternatives.
 * @param {number} form @param {readonly string[]} radicals @param {string} [bab]
 */
function presentShapes(form, [r1, r2, r3, r4], bab) {
  if (r4 !== undefined) {
    if (form === 1) return [`يُ${r1}${F}${r2}${S}${r3}${I}${r4}${U}`];
    if (form === 2) return [`يَتَ${r1}${F}${r2}${S}${r3}${F}${r4}${U}`];
    return [];
  }
  const v = bab ? (VOWEL_MARK[bab.split('-')[1] ?? ''] ?? '') : '';
  const viii = [`ت`, `ط`, `د`].map((t) => `يَ${r1}${S}${t}${F}${r2}${I}${r3}${U}`);
  /** @type {Readonly<Record<number, string[]>>} */
  const shapes = {
    1: [`يَ${r1}${S}${r2}${v}${r3}${U}`],
    2: [`يُ${r1}${F}${r2}${I}${SH}${r3}${U}`],
    3: [`يُ${r1}${F}ا${r2}${I}${r3}${U}`],
    4: [`يُ${r1}${S}${r2}${I}${r3}${U}`],
    5: [`يَتَ${r1}${F}${r2}${F}${SH}${r3}${U}`],
    6: [`يَتَ${r1}${F}ا${r2}${F}${r3}${U}`],
    7: [`يَنْ${r1}${F}${r2}${I}${r3}${U}`],
    8: [...viii, `يَ${r1}${F}${SH}${r2}${I}${r3}${U}`],
    9: [`يَ${r1}${S}${r2}${F}${r3}${U}${SH}`],
    10: [`يَسْتَ${r1}${S}${r2}${I}${r3}${U}`],
  };
  return (shapes[form] ?? []).map((s) => s.normalize('NFC'));
}

/**
 * The perfect (3rd masc. sing.) of each form of a sound root, as alternatives.
 * @param {number} form @param {readonly string[]} radicals @param {string} [bab]
 */
function pastShapes(form, [r1, r2, r3, r4], bab) {
  if (r4 !== undefined) {
    if (form === 1) return [`${r1}${F}${r2}${S}${r3}${F}${r4}${F}`];
    if (form === 2) return [`تَ${r1}${F}${r2}${S}${r3}${F}${r4}${F}`];
    return [];
  }
  const v = bab ? (VOWEL_MARK[bab.split('-')[0] ?? ''] ?? '') : '';
  /** @type {Readonly<Record<number, string[]>>} */
  const shapes = {
    1: [`${r1}${F}${r2}${v}${r3}${F}`],
    2: [`${r1}${F}${r2}${F}${SH}${r3}${F}`],
    3: [`${r1}${F}ا${r2}${F}${r3}${F}`],
    4: [`أَ${r1}${S}${r2}${F}${r3}${F}`],
    5: [`تَ${r1}${F}${r2}${F}${SH}${r3}${F}`],
    6: [`تَ${r1}${F}ا${r2}${F}${r3}${F}`],
    7: [`اِنْ${r1}${F}${r2}${F}${r3}${F}`],
    8: [...['ت', 'ط', 'د'].map((t) => `اِ${r1}${S}${t}${F}${r2}${F}${r3}${F}`), `اِ${r1}${F}${SH}${r2}${F}${r3}${F}`],
    9: [`اِ${r1}${S}${r2}${F}${r3}${F}${SH}`],
    10: [`اِسْتَ${r1}${S}${r2}${F}${r3}${F}`],
  };
  return (shapes[form] ?? []).map((s) => s.normalize('NFC'));
}

/**
 * The verbal noun of the derived forms whose masdar has one shape, for a sound root.
 * @param {number} form @param {readonly string[]} radicals
 */
function masdarShapes(form, [r1, r2, r3, r4]) {
  if (r4 !== undefined) return null;
  /** @type {Readonly<Record<number, string[]>>} */
  const shapes = {
    2: [`تَ${r1}${S}${r2}${I}ي${r3}ٌ`, `تَ${r1}${S}${r2}${I}${r3}${F}ةٌ`],
    3: [`مُ${r1}${F}ا${r2}${F}${r3}${F}ةٌ`, `${r1}${I}${r2}${F}ا${r3}ٌ`],
    4: [`إِ${r1}${S}${r2}${F}ا${r3}ٌ`],
    5: [`تَ${r1}${F}${r2}${U}${SH}${r3}ٌ`],
    6: [`تَ${r1}${F}ا${r2}${U}${r3}ٌ`],
    7: [`اِنْ${r1}${I}${r2}${F}ا${r3}ٌ`],
    8: [...['ت', 'ط', 'د'].map((t) => `اِ${r1}${S}${t}${I}${r2}${F}ا${r3}ٌ`), `اِ${r1}${I}${SH}${r2}${F}ا${r3}ٌ`],
    10: [`اِسْتِ${r1}${S}${r2}${F}ا${r3}ٌ`],
  };
  const list = shapes[form];
  return list ? list.map((s) => s.normalize('NFC')) : null;
}

/**
 * The present's prefix for every form, weak roots included: يُ for II, III, IV and four-letter I.
 * @param {number} form @param {readonly string[]} radicals
 */
function presentPrefix(form, radicals) {
  return (radicals.length === 4 && form === 1) || form === 2 || form === 3 || form === 4 ? 'يُ' : 'يَ';
}

/** @param {string} text */
const hasArabic = (text) => /[\u0600-\u06FF]/.test(text);

/**
 * The problems of one entry, each a message naming the field. The entry is checked as written,
 * so a field of the wrong kind is a problem, not a crash.
 * @param {LexiconEntry} entry
 * @returns {string[]}
 */
export function entryProblems(entry) {
  /** @type {string[]} */
  const problems = [];
  /** @param {string} field @param {string} why */
  const say = (field, why) => problems.push(`${field}: ${why}`);
  for (const key of Object.keys(entry)) if (!FIELDS.has(key)) say(key, 'is not a field of an entry');

  /** @param {string} field @param {unknown} value @param {{ sentence?: boolean }} [options] */
  const arabic = (field, value, { sentence = false } = {}) => {
    if (typeof value !== 'string' || value.trim() === '') return say(field, 'must be a non-empty text');
    if (value !== value.trim() || /\s{2}/.test(value)) say(field, 'has spaces at its ends or doubled');
    if (!sentence && !ARABIC_WORDS.test(value.normalize('NFC')))
      return say(field, `"${value}" holds a letter or sign that is not Arabic`);
    try {
      if (sentence) checkVowelledSentence(value);
      else transliterate(value);
    } catch (error) {
      say(field, error instanceof Error ? error.message : String(error));
    }
  };
  /** @param {string} field @param {unknown} value */
  const arabicList = (field, value) => {
    if (value === undefined) return;
    if (!Array.isArray(value) || value.length === 0) return say(field, 'must be a non-empty list');
    value.forEach((v, i) => arabic(`${field}[${i}]`, v));
    if (new Set(value).size !== value.length) say(field, 'lists a form twice');
  };

  arabic('ar', entry.ar);
  if (!Object.hasOwn(WORD_CLASSES, entry.cls))
    say('cls', `"${entry.cls}" is not a word class (${Object.keys(WORD_CLASSES).join(', ')})`);
  if (typeof entry.m !== 'string' || entry.m.trim() === '') say('m', 'must be a non-empty text');
  else {
    if (hasArabic(entry.m)) say('m', 'holds Arabic letters');
    if (entry.m.split(/[;,](?![^(]*\))/).some((part) => part.trim() === ''))
      say('m', 'has an empty meaning between its separators');
  }
  if (entry.pres !== undefined) arabic('pres', entry.pres);
  arabicList('masdar', entry.masdar);
  arabicList('pl', entry.pl);
  if (entry.fem !== undefined) arabic('fem', entry.fem);
  if (entry.takes !== undefined && (typeof entry.takes !== 'string' || entry.takes.trim() === ''))
    say('takes', 'must be a non-empty text');
  if (entry.attached !== undefined) {
    if (!Array.isArray(entry.attached) || entry.attached.length === 0) say('attached', 'must be a non-empty list');
    else
      for (const [i, a] of entry.attached.entries())
        if (!ATTACHED.test(String(a).normalize('NFC')))
          say(`attached[${i}]`, `"${a}" must be a tatweel followed by vowelled Arabic letters`);
  }
  if (entry.ex !== undefined) {
    if (!Array.isArray(entry.ex) || entry.ex.length !== 2) say('ex', 'must be [Arabic sentence, Indonesian translation]');
    else {
      arabic('ex[0]', entry.ex[0], { sentence: true });
      if (typeof entry.ex[1] !== 'string' || entry.ex[1].trim() === '' || hasArabic(entry.ex[1]))
        say('ex[1]', 'must be an Indonesian text without Arabic letters');
    }
  }

  const isVerb = entry.cls === 'k';
  if (!isVerb) for (const field of VERB_FIELDS) if (entry[field] !== undefined) say(field, 'is for verbs only');
  if (typeof entry.ar !== 'string') return problems;

  /** @type {string[]} */
  let radicals = [];
  if (entry.root !== undefined) {
    radicals = [...skeleton(String(entry.root))];
    if (!/^[\u0621-\u064A]{3,4}$/.test(String(entry.root)) || radicals.length < 3)
      say('root', `"${entry.root}" must be 3 or 4 radicals, unspaced`);
    else {
      const excused = LEXICON_EXCEPTIONS[`${entry.ar}|${entry.root}`];
      if (!excused && !rootInWord(entry.root, entry.ar))
        say('root', `the radicals ${radicals.join(' ')} are not found in order in ${entry.ar}`);
      if (!excused && typeof entry.pres === 'string' && !rootInWord(entry.root, entry.pres))
        say('root', `the radicals ${radicals.join(' ')} are not found in order in ${entry.pres}`);
    }
  }

  if (isVerb && entry.takes === undefined) {
    // Verbs carry their forms; kāna's sisters that have no present (لَيْسَ) say what they take.
    if (entry.pres === undefined) say('pres', 'a verb needs its present tense');
    if (entry.form === undefined) say('form', 'a verb needs its form (1–10)');
    if (entry.root === undefined) say('root', 'a verb needs its root');
  }
  if (isVerb && entry.form !== undefined) {
    const form = entry.form;
    if (!Number.isInteger(form) || form < 1 || form > 10) say('form', `${form} is not a form from 1 to 10`);
    const triliteralI = form === 1 && radicals.length === 3;
    if (entry.bab !== undefined && !BABS.has(entry.bab)) say('bab', `"${entry.bab}" is not one of ${[...BABS].join(', ')}`);
    if (triliteralI && entry.bab === undefined) say('bab', 'a form-1 verb needs its vowel pattern');
    if (!triliteralI && entry.bab !== undefined) say('bab', 'only a three-radical form-1 verb has a vowel pattern');
    if (typeof entry.pres === 'string' && radicals.length >= 3) {
      const pres = entry.pres.normalize('NFC');
      const prefix = presentPrefix(form, radicals);
      if (!pres.startsWith(prefix)) say('pres', `a form-${form} present begins with ${prefix}`);
      if (isSound(radicals) && !LEXICON_EXCEPTIONS[`${entry.ar}|shape`]) {
        const bab = triliteralI ? entry.bab : undefined;
        const present = presentShapes(form, radicals, bab);
        /** @param {string} s */
        const seated = (s) => s.replace(HAMZAS, 'ء');
        if (present.length > 0 && !present.map(seated).includes(seated(pres)))
          say('pres', `${entry.pres} is not of the shape of form ${form}${bab ? ` (${bab})` : ''}: ${present[0]}`);
        const past = pastShapes(form, radicals, bab);
        if (past.length > 0 && !past.map(seated).includes(seated(entry.ar.normalize('NFC'))))
          say('ar', `${entry.ar} is not of the shape of form ${form}${bab ? ` (${bab})` : ''}: ${past[0]}`);
        const masdar = masdarShapes(form, radicals);
        for (const m of masdar && Array.isArray(entry.masdar) ? entry.masdar : []) {
          if (masdar && !masdar.includes(m.normalize('NFC')))
            say('masdar', `${m} is not a form-${form} verbal noun (${masdar.join(' or ')})`);
        }
      }
    }
  }
  return problems;
}

/**
 * The letters a page's words may open with: its own, and for Alif every hamza seat and the
 * connecting alif.
 * @type {Readonly<Record<string, string>>}
 */
const FIRST_LETTER = Object.fromEntries(LETTERS.map((l) => [l.key, l.key === 'alif' ? 'اأإآ' : l.char]));

/**
 * Every problem of the lexicon's pages, or of those named: "<page> <word>: <field>: <why>".
 * @param {Readonly<Record<string, readonly LexiconEntry[]>>} lexicon
 * @param {readonly string[]} [only]
 */
export function lexiconProblems(lexicon, only = Object.keys(lexicon)) {
  /** @type {string[]} */
  const problems = [];
  /** @type {Map<string, { key: string, where: string }>} */
  const seen = new Map();
  for (const [key, entries] of Object.entries(lexicon)) {
    if (!FIRST_LETTER[key]) problems.push(`${key}: is not a letter page`);
    entries.forEach((entry, i) => {
      const where = `${key} #${i + 1} ${entry?.ar ?? '?'}`;
      const mine = only.includes(key);
      if (typeof entry !== 'object' || entry === null) {
        if (mine) problems.push(`${where}: is not an entry`);
        return;
      }
      if (mine) {
        for (const p of entryProblems(entry)) problems.push(`${where}: ${p}`);
        const first = [...String(entry.ar ?? '')][0] ?? '';
        if (!(FIRST_LETTER[key] ?? '').includes(first))
          problems.push(`${where}: ar: begins with ${first}, not with this page's letter`);
      }
      const same = `${String(entry.ar).normalize('NFC')}|${entry.cls}`;
      const earlier = seen.get(same);
      if (earlier && (mine || only.includes(earlier.key)))
        problems.push(`${where}: is the same word and class as ${earlier.where}`);
      else seen.set(same, { key, where });
    });
  }
  return problems;
}
