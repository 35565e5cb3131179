/*
 * Checks the dictionary search that is loaded on demand and the parser of the dictionary file
 * behind it. The source tests run on a fake platform whose assets note each read and can be made
 * to fail, heal or hold other bytes; they cover the shared load, the retry, stray records and an
 * index that does not fit its file. The parser tests spoil one part of a small valid dictionary at
 * a time and expect the error to name the field.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '@/platform/assets/types';
import { loadTestConfig } from '@test/config';
import { DICTIONARY_PATH, SEARCH_INDEX_PATH, SMALL_DICTIONARY, testWordSource } from '@test/dictionaryFixture';
import { makeTestPlatform } from '@test/fakePlatform';
import { DictionaryFormatError, dictionaryOrder, parseDictionaryFile } from './DictionaryFile';

const app = loadTestConfig();
/**
 * Takes search matches, which wrap their record, as well as bare records, so it reads the results
 * of both find and dictionaryOrder.
 */
const ids = (found: readonly ({ id: string } | { record: { id: string } })[]) =>
  found.map((f) => ('record' in f ? f.record.id : f.id));

describe('wordIndexSource', () => {
  it('reads the packaged index once, however often it is asked for', async () => {
    const platform = makeTestPlatform();
    const source = testWordSource(app, platform);
    // Both calls are made before either settles, so they have to share one pending promise; a
    // source that remembered only the finished index would read the files twice.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first).toBe(second);
    expect(ids(first.find('buku', 30))).toEqual(['kaf-kitaabun']);
    expect(platform.assets.reads).toEqual([DICTIONARY_PATH, SEARCH_INDEX_PATH]);
  });

  it('tries again after a failed read', async () => {
    const platform = makeTestPlatform();
    const source = testWordSource(app, platform);
    platform.assets.fail(DICTIONARY_PATH, new AssetNotFoundError(DICTIONARY_PATH));
    await expect(source.load()).rejects.toBeInstanceOf(AssetNotFoundError);
    // The source must have dropped its rejected promise by now: were it kept, the next load would
    // fail again although the file can be read.
    platform.assets.heal(DICTIONARY_PATH);
    expect(ids((await source.load()).find('air', 30))).toEqual(['mim-maaun']);
  });

  it('leaves out a record whose page the app does not have, and reports it', async () => {
    const reported: unknown[] = [];
    // Only the id and the route differ from a good entry, so the route alone can be the reason it
    // is left out, and the id shows that the report names the right record.
    const stray = { ...SMALL_DICTIONARY.entries[0]!, id: 'stray', route: '/custompage_1000000000_0000000000' };
    const file = { ...SMALL_DICTIONARY, entries: [...SMALL_DICTIONARY.entries, stray] };
    const source = testWordSource(app, makeTestPlatform(), (e) => reported.push(e), file);
    expect(ids((await source.load()).find('buku', 30))).toEqual(['kaf-kitaabun']);
    expect(reported).toEqual([expect.objectContaining({ field: 'entry "stray"' })]);
  });

  /** The index with a text of its header (ASCII) changed for one of the same length. */
  const withHeaderText = (index: Uint8Array, from: string, to: string) => {
    // Turns each byte into one character, so a position found in this string is also a byte offset
    // in the index; decoding as UTF-8 could shift it.
    const latin1 = String.fromCharCode(...index.subarray(0, 400));
    const changed = index.slice();
    // Overwrites in place and moves nothing: a longer text would run into the bytes after it.
    changed.set(new TextEncoder().encode(to), latin1.indexOf(from));
    return changed;
  };

  // A search index of another version, or one made from another dictionary file than the one packaged.
  const changed: [string, (index: Uint8Array, dictionary: Uint8Array) => [Uint8Array, Uint8Array], string][] = [
    [
      'an index of another version',
      (index, dictionary) => [withHeaderText(index, '"version":2', '"version":1'), dictionary],
      'Dictionary index: search index: version: 1 is not a version this app reads (2)',
    ],
    [
      'an index of another dictionary file',
      (index, dictionary) => [index, new TextEncoder().encode(new TextDecoder().decode(dictionary) + ' ')],
      'Dictionary index: search index: dictionaryBytes: was made from another dictionary file',
    ],
  ];
  it.each(changed)('refuses %s, naming the field', async (_, change, message) => {
    const platform = makeTestPlatform();
    const source = testWordSource(app, platform);
    // Takes the good pair first, so that each case spoils one side and keeps the other as
    // packaged.
    const [index, dictionary] = change(
      await platform.assets.read(SEARCH_INDEX_PATH),
      await platform.assets.read(DICTIONARY_PATH),
    );
    platform.assets.put(SEARCH_INDEX_PATH, index).put(DICTIONARY_PATH, dictionary);
    platform.assets.reads.length = 0;
    await expect(source.load()).rejects.toThrow(message);
  });
});

describe('parseDictionaryFile', () => {
  // Parsing is put off in a function because toThrow has to make the call itself, and the deep
  // copy keeps one case's change out of the next.
  const broken = (change: (file: typeof SMALL_DICTIONARY) => unknown) => () =>
    parseDictionaryFile(change(structuredClone(SMALL_DICTIONARY)));

  it.each([
    ['a file of another format', broken((f) => ({ ...f, format: 'other' })), 'format'],
    ['a record without its Arabic', broken((f) => ({ ...f, entries: [{ ...f.entries[0], arabic: '' }] })), 'entries[0].arabic'],
    ['a record without meanings', broken((f) => ({ ...f, entries: [{ ...f.entries[0], meanings: [] }] })), 'entries[0].meanings'],
    ['an id no address can carry', broken((f) => ({ ...f, letters: [{ ...f.letters[0], id: 'Kaf Page' }] })), 'letters[0].id'],
    [
      'two records with one id',
      broken((f) => ({ ...f, entries: [f.entries[0], { ...f.entries[1], id: f.entries[0]!.id }] })),
      'entries[1].id',
    ],
  ])('refuses %s', (_, parse, field) => {
    expect(parse).toThrow(DictionaryFormatError);
    expect(parse).toThrow(`Dictionary index: ${field}:`);
  });

  it('orders each letter before the words of its page', () => {
    // The entries go in reversed, so the expected order cannot simply be the one they were given
    // in.
    const file = parseDictionaryFile(SMALL_DICTIONARY);
    expect(ids(dictionaryOrder({ letters: file.letters, entries: [...file.entries].reverse() }))).toEqual([
      'letter-kaf',
      'kaf-kataba',
      'kaf-kitaabun',
      'letter-mim',
      'mim-madrasatun',
      'mim-maaun',
    ]);
  });
});
