// A generated dictionary for the word-search scale run: as many entries as asked for, in the
// index file format of the app, spread over this build's 28 letter pages. Made afresh by the
// bench, never shipped. Deterministic: the same size gives the same file.
import { transliterate } from '../scripts/content/arabic.mjs';
import { LETTERS } from '../scripts/content/letters.mjs';
import { LEXICON } from '../scripts/content/lexicon/index.mjs';

const FATHA = '\u064E';
const DAMMA = '\u064F';
const KASRA = '\u0650';
const SUKUN = '\u0652';
const DAMMATAN = '\u064C';
const VOWELS = [FATHA, DAMMA, KASRA];
/** @type {Record<string, string>} */
const LONG = { [FATHA]: 'ا', [KASRA]: 'ي', [DAMMA]: 'و' };
const CONSONANTS = [...'بتثجحخدذرزسشصضطظعغفقكلمنهوي'];
const CLASSES = ['kata benda', 'kata kerja', 'kata sifat', 'keterangan'];

/**
 * A small seeded generator (mulberry32), so that every run indexes the same words.
 * @param {number} seed
 */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One of a list's items, chosen by `next`.
 * @param {() => number} next
 */
const picker =
  (next) =>
  /** @template T @param {readonly T[]} list @returns {T} */
  (list) => {
    const item = list[Math.floor(next() * list.length)];
    if (item === undefined) throw new Error('nothing to pick from');
    return item;
  };

/** The Indonesian words of this build's meanings, to make meanings of one to three of them. */
const VOCABULARY = [
  ...new Set(
    Object.values(LEXICON)
      .flat()
      .flatMap(({ m }) => m.toLowerCase().split(/[^a-z]+/))
      .filter((w) => w.length > 2),
  ),
];

/**
 * A fully vowelled noun or verb that starts with the letter: two to four syllables.
 * @param {() => number} next @param {string} first
 */
function arabicWord(next, first) {
  const pick = picker(next);
  const syllables = 2 + Math.floor(next() * 3);
  let word = first === 'ا' ? 'أ' : first;
  for (let i = 0; i < syllables; i++) {
    const vowel = pick(VOWELS);
    if (i === syllables - 1) {
      // The last: a nominative tanwin (a noun) or a fatha (a verb in the perfect).
      word += next() < 0.7 ? DAMMATAN : FATHA;
      break;
    }
    word += vowel;
    const roll = next();
    if (roll < 0.25) word += LONG[vowel];
    else if (roll < 0.4) word += pick(CONSONANTS) + SUKUN;
    word += pick(CONSONANTS);
  }
  return word;
}

/**
 * The index file, as `npm run content` would write it for a dictionary of `size` entries.
 * @param {number} size
 */
export function generatedDictionary(size, seed = 20241220) {
  const next = random(seed);
  const pick = picker(next);
  const letters = LETTERS.map((l) => ({
    id: `letter-${l.key}`,
    route: `/${l.routeId}`,
    letter: l.char,
    name: l.name,
    arabicName: l.arabicName,
    names: [l.name, l.title],
  }));
  const entries = [];
  for (let i = 0; i < size; i++) {
    const letter = LETTERS[i % LETTERS.length];
    if (!letter) throw new Error('no letters to make words of');
    const arabic = arabicWord(next, letter.char);
    const words = 1 + Math.floor(next() * next() * 3);
    entries.push({
      id: `${letter.key}-g${i}`,
      route: `/${letter.routeId}`,
      arabic,
      latin: [transliterate(arabic)],
      meanings: Array.from({ length: 1 + Math.floor(next() * 2) }, () =>
        Array.from({ length: words }, () => pick(VOCABULARY)).join(' '),
      ),
      class: pick(CLASSES),
    });
  }
  return JSON.stringify({ format: 'velmora-dictionary', version: 1, letters, entries });
}
