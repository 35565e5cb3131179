// The dictionary index: every entry of the letter pages as data, with the id of its anchor on
// the page, and one record per letter so that a letter's name finds its page. The app searches
// this file; the pages stay what the reader sees.
import { transliterate } from './arabic.mjs';
import { WORD_CLASSES } from './wordClasses.mjs';

/** @typedef {import('./lexicon/index.mjs').LexiconEntry} LexiconEntry */
export const DICTIONARY_INDEX_PATH = 'downloaded_assets/dictionary/words.json';
export const DICTIONARY_FORMAT = 'velmora-dictionary';
// 2 added each entry's senses, root, forms, what a particle takes and an example; all optional.
export const DICTIONARY_VERSION = 2;

// How learners spell the letters' names, beside the name on the page, the title of the letter's
// tile and the transliteration of its Arabic name, which every record has anyway. Where the
// English and the pesantren spelling name different letters ("Tha" is ث in one, ط in the other),
// the pesantren one, which Indonesian learners are taught, is the one given.
/** @type {Readonly<Record<string, readonly string[]>>} */
const SPELLINGS = {
  alif: ['Alif'],
  ba: ["Ba'"],
  ta: ["Ta'"],
  tsa: ["Tsa'", 'Tsaa'],
  jim: ['Jiim', 'Jeem'],
  ha: ["Ha'", 'Hha', 'Ḥa'],
  kha: ['Kho', "Kha'"],
  dal: ['Daal'],
  dzal: ['Dzaal', 'Dhal', 'Thal'],
  ra: ['Ro', "Ra'"],
  zai: ['Zay', 'Zain', 'Zayn'],
  sin: ['Siin', 'Seen'],
  syin: ['Syiin', 'Shin', 'Sheen'],
  shad: ['Shod', 'Shaad', 'Sad', 'Saad', 'Ṣad'],
  dhad: ['Dhod', 'Dhaad', 'Dad', 'Daad', 'Ḍad'],
  tha: ['Tho', 'Thaa', 'Ṭa'],
  zha: ['Zho', 'Dzo', 'Zhaa', 'Ẓa'],
  ain: ['Ain', '`Ain', "'Ayn", 'Ayn'],
  ghain: ['Ghayn', 'Gain'],
  fa: ["Fa'"],
  qaf: ['Qof', 'Qaaf'],
  kaf: ['Kaaf'],
  lam: ['Laam'],
  mim: ['Miim', 'Meem'],
  nun: ['Nuun', 'Noon'],
  waw: ['Wau', 'Wawu'],
  haa: ['Ha', 'Haa', "Ha'"],
  ya: ["Ya'"],
};

/** "kitābun" → "kitaabun": long vowels doubled, the dotted h plain, hamza and 'ain left out. */
/** @param {string} latin */
function slug(latin) {
  return latin
    .replaceAll('ā', 'aa')
    .replaceAll('ī', 'ii')
    .replaceAll('ū', 'uu')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[ʾʿ'`]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The anchor id of each word of a letter page, in page order: the letter and the word's
 * transliteration, so that an id stays the same while the word does.
 * @param {{ key: string }} letter @param {readonly { ar: string }[]} words
 */
export function entryIds(letter, words) {
  /** @type {Set<string>} */
  const taken = new Set();
  return words.map(({ ar }) => {
    const base = `${letter.key}-${slug(transliterate(ar))}`;
    let id = base;
    for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
    taken.add(id);
    return id;
  });
}

/**
 * A meaning text as senses, each a list of synonyms: ";" parts one meaning from another and ","
 * one word for a meaning from another; a comma inside parentheses parts nothing.
 * "bumi, tanah; negeri" → [["bumi", "tanah"], ["negeri"]].
 * @param {string} text
 */
export function sensesOf(text) {
  return text
    .split(/;(?![^(]*\))/)
    .map((sense) =>
      sense
        .split(/,(?![^(]*\))/)
        .map((m) => m.trim())
        .filter((m) => m !== ''),
    )
    .filter((sense) => sense.length > 0);
}

/** "bumi, tanah; negeri" → ["bumi", "tanah", "negeri"]. */
export const meaningsOf = (/** @type {string} */ text) => sensesOf(text).flat();

/** The first of each spelling, ignoring case. */
const unique = (/** @type {string[]} */ list) =>
  list.filter((x, i) => list.findIndex((y) => y.toLowerCase() === x.toLowerCase()) === i);

/** @param {import('./letters.mjs').Letter} letter */
function letterRecord(letter) {
  const spellings = SPELLINGS[letter.key];
  if (!spellings) throw new Error(`The letter ${letter.name} has no spellings of its name.`);
  return {
    id: `letter-${letter.key}`,
    route: `/${letter.routeId}`,
    letter: letter.char,
    name: letter.name,
    arabicName: letter.arabicName,
    names: unique([letter.name, letter.title, transliterate(letter.arabicName), ...spellings]),
  };
}

/**
 * The fields an entry has beyond its word and meaning, under the names of the index file.
 * @param {LexiconEntry} entry
 * @returns {import('../../src/dictionary/entryForms.ts').EntryForms & { example?: { ar: string, id: string } }}
 */
function formsOf(entry) {
  return Object.fromEntries(
    [
      ['root', entry.root],
      ['form', entry.form],
      ['bab', entry.bab],
      ['present', entry.pres],
      ['masdar', entry.masdar],
      ['plural', entry.pl],
      ['feminine', entry.fem],
      ['takes', entry.takes],
      ['attached', entry.attached],
      ['example', entry.ex && { ar: entry.ex[0], id: entry.ex[1] }],
    ].filter(([, value]) => value !== undefined),
  );
}

/** @typedef {ReturnType<typeof entryRecords>[number]} IndexEntry */

/**
 * The index records of a page's entries, in page order.
 * @param {import('./letters.mjs').Letter} letter @param {readonly LexiconEntry[]} words
 */
export function entryRecords(letter, words) {
  const ids = entryIds(letter, words);
  return words.map((entry, i) => {
    const wordClass = Object.hasOwn(WORD_CLASSES, entry.cls)
      ? WORD_CLASSES[/** @type {keyof typeof WORD_CLASSES} */ (entry.cls)]
      : undefined;
    if (!wordClass) throw new Error(`"${entry.ar}" has the unknown word class "${entry.cls}".`);
    const senses = sensesOf(entry.m);
    return {
      id: ids[i],
      route: `/${letter.routeId}`,
      arabic: entry.ar,
      latin: [transliterate(entry.ar)],
      meanings: senses.flat(),
      senses,
      class: wordClass,
      ...formsOf(entry),
    };
  });
}

/**
 * The index file: letters in the order of the alphabet, entries in the order of their pages.
 * @param {readonly import('./letters.mjs').Letter[]} letters @param {Readonly<Record<string, readonly LexiconEntry[]>>} wordsByLetter
 */
export function dictionaryIndex(letters, wordsByLetter) {
  const records = letters.map(letterRecord);
  const entries = letters.flatMap((letter) => entryRecords(letter, wordsByLetter[letter.key] ?? []));
  // One record a line, so that a change to a word shows as a change to its line.
  const list = (/** @type {readonly unknown[]} */ items) => items.map((item) => JSON.stringify(item)).join(',\n');
  return (
    `{"format":${JSON.stringify(DICTIONARY_FORMAT)},"version":${DICTIONARY_VERSION},\n` +
    `"letters":[\n${list(records)}\n],\n"entries":[\n${list(entries)}\n]}\n`
  );
}
