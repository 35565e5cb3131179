// The packaged dictionary index, as the content script writes it (format "velmora-dictionary"):
// one record per letter page and one per word on those pages. Version 2 gave entries their
// senses, root, forms and an example; every field it added is optional, and a version-1 file
// still reads, its meanings then one sense each.
import type { EntryForms } from './entryForms';

export const DICTIONARY_FORMAT = 'velmora-dictionary';
export const DICTIONARY_VERSION = 2;
const READABLE_VERSIONS: readonly unknown[] = [1, 2];

/** One sentence with the word in it, and its translation. */
export interface EntryExample {
  readonly ar: string;
  readonly id: string;
}

/** A word on a letter page; `id` is its anchor there. */
export interface EntryRecord extends EntryForms {
  readonly kind: 'entry';
  readonly id: string;
  /** The route of the letter page that shows the word. */
  readonly route: string;
  /** Vowelled, exactly as on the page. */
  readonly arabic: string;
  readonly latin: readonly string[];
  readonly meanings: readonly string[];
  /** The meanings as different senses, each a list of synonyms; `meanings` is all of them. */
  readonly senses: readonly (readonly string[])[];
  readonly wordClass: string;
  readonly example?: EntryExample | undefined;
}

/** A letter, found by its names and opened as its page. */
export interface LetterRecord {
  readonly kind: 'letter';
  readonly id: string;
  readonly route: string;
  readonly letter: string;
  /** The letter's usual name, as its page has it. */
  readonly name: string;
  /** Its vowelled Arabic name. */
  readonly arabicName: string;
  /** Every spelling of its name that finds it. */
  readonly names: readonly string[];
}

export type DictionaryRecord = EntryRecord | LetterRecord;

export interface DictionaryFile {
  readonly letters: readonly LetterRecord[];
  readonly entries: readonly EntryRecord[];
}

/** An index file that is not what this app reads; the message names the record and field. */
export class DictionaryFormatError extends Error {
  override readonly name = 'DictionaryFormatError';
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`Dictionary index: ${field}: ${problem}`);
  }
}

/** The word search's prebuilt index, which the content script writes beside the dictionary file. */
export const searchIndexPath = (dictionaryPath: string): string => dictionaryPath.replace(/\.json$/, '.idx');

export const ENTRY_ID_FORM = /^[a-z0-9]+(-[a-z0-9]+)*$/;

type Json = Readonly<Record<string, unknown>>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function text(record: Json, key: string, at: string): string {
  const value = record[key];
  if (typeof value !== 'string' || value === '') throw new DictionaryFormatError(`${at}.${key}`, 'must be a non-empty text');
  return value;
}

function texts(record: Json, key: string, at: string): string[] {
  const value = record[key];
  if (!Array.isArray(value) || value.length === 0 || !value.every((v) => typeof v === 'string' && v !== '')) {
    throw new DictionaryFormatError(`${at}.${key}`, 'must be a non-empty list of texts');
  }
  return value as string[];
}

function list(file: Json, key: string): Json[] {
  const value = file[key];
  if (!Array.isArray(value)) throw new DictionaryFormatError(key, 'must be a list');
  return value.map((item: unknown, i) => {
    if (!isObject(item)) throw new DictionaryFormatError(`${key}[${i}]`, 'must be a record');
    return item;
  });
}

function id(record: Json, at: string, seen: Set<string>): string {
  const value = text(record, 'id', at);
  if (!ENTRY_ID_FORM.test(value))
    throw new DictionaryFormatError(`${at}.id`, `${JSON.stringify(value)} is not of the form a-z0-9 in hyphenated parts`);
  if (seen.has(value)) throw new DictionaryFormatError(`${at}.id`, `${JSON.stringify(value)} is the id of an earlier record`);
  seen.add(value);
  return value;
}

/** Checks one letter record of the file; `at` names it in a message. */
export function parseLetterRecord(r: unknown, at: string, seen = new Set<string>()): LetterRecord {
  if (!isObject(r)) throw new DictionaryFormatError(at, 'must be a record');
  return {
    kind: 'letter',
    id: id(r, at, seen),
    route: text(r, 'route', at),
    letter: text(r, 'letter', at),
    name: text(r, 'name', at),
    arabicName: text(r, 'arabicName', at),
    names: texts(r, 'names', at),
  };
}

function optionalText(record: Json, key: string, at: string): string | undefined {
  return record[key] === undefined ? undefined : text(record, key, at);
}

function optionalTexts(record: Json, key: string, at: string): readonly string[] | undefined {
  return record[key] === undefined ? undefined : texts(record, key, at);
}

function senses(record: Json, at: string, meanings: readonly string[]): readonly (readonly string[])[] {
  const value = record.senses;
  if (value === undefined) return meanings.map((m) => [m]);
  if (!Array.isArray(value) || value.length === 0) throw new DictionaryFormatError(`${at}.senses`, 'must be a non-empty list');
  return value.map((sense: unknown, i) => {
    if (!Array.isArray(sense) || sense.length === 0 || !sense.every((m) => typeof m === 'string' && m !== '')) {
      throw new DictionaryFormatError(`${at}.senses[${i}]`, 'must be a non-empty list of texts');
    }
    return sense as string[];
  });
}

function form(record: Json, at: string): number | undefined {
  const value = record.form;
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10)
    throw new DictionaryFormatError(`${at}.form`, 'must be a whole number from 1 to 10');
  return value;
}

function example(record: Json, at: string): EntryExample | undefined {
  const value = record.example;
  if (value === undefined) return undefined;
  if (!isObject(value)) throw new DictionaryFormatError(`${at}.example`, 'must be a record');
  return { ar: text(value, 'ar', `${at}.example`), id: text(value, 'id', `${at}.example`) };
}

/** Checks one word record of the file; `at` names it in a message. */
export function parseEntryRecord(r: unknown, at: string, seen = new Set<string>()): EntryRecord {
  if (!isObject(r)) throw new DictionaryFormatError(at, 'must be a record');
  const meanings = texts(r, 'meanings', at);
  return {
    kind: 'entry',
    id: id(r, at, seen),
    route: text(r, 'route', at),
    arabic: text(r, 'arabic', at),
    latin: texts(r, 'latin', at),
    meanings,
    senses: senses(r, at, meanings),
    wordClass: text(r, 'class', at),
    root: optionalText(r, 'root', at),
    form: form(r, at),
    bab: optionalText(r, 'bab', at),
    present: optionalText(r, 'present', at),
    masdar: optionalTexts(r, 'masdar', at),
    plural: optionalTexts(r, 'plural', at),
    feminine: optionalText(r, 'feminine', at),
    takes: optionalText(r, 'takes', at),
    attached: optionalTexts(r, 'attached', at),
    example: example(r, at),
  };
}

/** Checks a parsed index file and turns it into records; fails naming the first field that is wrong. */
export function parseDictionaryFile(json: unknown): DictionaryFile {
  if (!isObject(json) || json.format !== DICTIONARY_FORMAT) {
    throw new DictionaryFormatError('format', `must be ${JSON.stringify(DICTIONARY_FORMAT)}`);
  }
  if (!READABLE_VERSIONS.includes(json.version)) {
    throw new DictionaryFormatError(
      'version',
      `${JSON.stringify(json.version)} is not a version this app reads (${READABLE_VERSIONS.join(', ')})`,
    );
  }
  const seen = new Set<string>();
  const letters = list(json, 'letters').map((r, i) => parseLetterRecord(r, `letters[${i}]`, seen));
  const entries = list(json, 'entries').map((r, i) => parseEntryRecord(r, `entries[${i}]`, seen));
  return { letters, entries };
}

/**
 * The records in the dictionary's own order, which breaks ties between equally good matches:
 * each letter, then the words of its page, in the file's order.
 */
export function dictionaryOrder(file: DictionaryFile): DictionaryRecord[] {
  const byRoute = new Map<string, DictionaryRecord[]>();
  for (const entry of file.entries) {
    const words = byRoute.get(entry.route);
    if (words) words.push(entry);
    else byRoute.set(entry.route, [entry]);
  }
  const ordered: DictionaryRecord[] = [];
  for (const letter of file.letters) {
    ordered.push(letter, ...(byRoute.get(letter.route) ?? []));
    byRoute.delete(letter.route);
  }
  for (const rest of byRoute.values()) ordered.push(...rest);
  return ordered;
}
