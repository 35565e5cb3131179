/*
 * Guards the message catalogues and the functions that choose and fill them. The first group
 * flattens each catalogue into paths and compares it with English, so a language with missing
 * keys, blank texts or different placeholders fails here. The later groups check how device
 * language tags lead to a catalogue, and how numbers, plurals and configured texts come out in
 * each language.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { CATALOGUES, chooseLanguage, createMessages, type Language } from './Messages';

/** Every text of a catalogue by its path ("noArabicVoice.ios"), plural forms included. */
function texts(value: unknown, path = ''): Map<string, string> {
  // A string ends the recursion and is stored under the path built so far; an object's inner maps
  // are merged into this one.
  const found = new Map<string, string>();
  if (typeof value === 'string') found.set(path, value);
  else if (typeof value === 'object' && value !== null)
    for (const [key, inner] of Object.entries(value))
      for (const [p, t] of texts(inner, path ? `${path}.${key}` : key)) found.set(p, t);
  return found;
}

/**
 * Sorted, because a translation may name its values in another order. Repeats are kept, so a value
 * used twice in English must be used twice elsewhere.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/** The paths of a catalogue, plural forms reduced to their key (a language has the forms it needs). */
const keysOf = (catalogue: object) =>
  [...new Set([...texts(catalogue).keys()].map((p) => p.replace(/\.(zero|one|two|few|many|other)$/, '')))].sort();

describe('the message catalogues', () => {
  const english = texts(en);

  it.each(Object.entries(CATALOGUES).filter(([language]) => language !== 'en'))(
    '%s has every key of English, and no other',
    (_, catalogue) => {
      // Both lists are sorted and free of duplicates, so a missing key and an extra one each show
      // up as a difference.
      expect(keysOf(catalogue)).toEqual(keysOf(en));
    },
  );

  // English is included here, unlike above, so that its own texts are checked for blanks as well.
  it.each(Object.entries(CATALOGUES))(
    '%s fills in the same values as English, and says something for each key',
    (_, catalogue) => {
      for (const [path, text] of texts(catalogue)) {
        expect(text.trim(), path).not.toBe('');
        // A language may have a plural form that English lacks. A path such as
        // "clearRecentTitle.few" is then compared with the English "clearRecentTitle.other".
        const base = english.get(path) ?? english.get(path.replace(/\.\w+$/, '.other'));
        expect(placeholders(text), path).toEqual(placeholders(base!));
      }
    },
  );

  it('gives every plural an "other" form', () => {
    for (const catalogue of Object.values(CATALOGUES)) expect(catalogue.clearRecentTitle.other).toContain('{count}');
  });
});

describe('chooseLanguage', () => {
  it.each<[readonly string[], Language]>([
    [['id-ID'], 'id'],
    [['id'], 'id'],
    // Older Android names Indonesian by its withdrawn code, with an underscore.
    [['in_ID'], 'id'],
    [['EN-gb'], 'en'],
    // The first language of the device's list that the app speaks.
    [['fr-FR', 'id-ID', 'en-US'], 'id'],
    [['en-US', 'id-ID'], 'en'],
    // Nothing spoken: English.
    [['ar-SA', 'ms'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('%j → %s', (languages, expected) => {
    // "in_ID" is split at the underscore, lowercased and mapped from "in" to "id". "ar", "ms" and
    // the empty tag have neither alias nor catalogue, so the search moves on and ends at English.
    expect(chooseLanguage(languages)).toBe(expected);
  });
});

describe('createMessages', () => {
  it('writes numbers, percentages and plurals the way each language does', () => {
    const english = createMessages('en');
    const indonesian = createMessages('id');
    expect(english.fill(english.text.pageOf, { page: 3, count: 1200 })).toBe('Page 3 of 1,200');
    expect(indonesian.fill(indonesian.text.pageOf, { page: 3, count: 1200 })).toBe('Halaman 3 dari 1.200');
    expect(english.count(english.text.clearRecentTitle, 1)).toBe('Clear 1 recent look-up?');
    expect(english.count(english.text.clearRecentTitle, 4)).toBe('Clear 4 recent look-ups?');
    // Indonesian has a single plural category, "other", so a count of 1 takes the same form as any
    // other number.
    expect(indonesian.count(indonesian.text.clearRecentTitle, 1)).toBe('Hapus 1 kata dari Riwayat?');
    // The argument is already a percentage: 125 is divided by 100 before the percent format
    // multiplies it again.
    expect(english.percent(125)).toBe('125%');
    expect(indonesian.percent(175)).toBe('175%');
  });

  it('refuses to leave a value out rather than show its braces', () => {
    const english = createMessages('en');
    expect(() => english.fill(english.text.removeWordFrom, { word: 'كتاب' })).toThrow('{list}');
  });

  it('shows a configured text as written unless the table translates it into the language chosen', () => {
    // The outer key is the language and the inner key the configured text exactly as written; a
    // text or language without an entry falls back to the text itself.
    const translations = new Map([['id', new Map([['No matches found', 'Tidak ada yang cocok']])]]);
    expect(createMessages('id', translations).configured('No matches found')).toBe('Tidak ada yang cocok');
    expect(createMessages('en', translations).configured('No matches found')).toBe('No matches found');
    expect(createMessages('id', translations).configured('Alif')).toBe('Alif');
    expect(createMessages('id').configured('No matches found')).toBe('No matches found');
  });
});
