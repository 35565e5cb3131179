// The word search's index, built ahead by the content script beside the dictionary file
// (format "velmora-word-search", version 2), so that the app reads it without tokenising,
// normalising or indexing anything: it takes views of the bytes, adds up the posting counts and
// finds the line breaks of the terms.
//
// Layout, all numbers unsigned 32-bit little-endian:
//   header length, the header (UTF-8 JSON, padded with spaces to a multiple of 4 bytes),
//   record ranges (start and end byte of each record's JSON in the dictionary file),
//   record routes (a number into the header's routes), posting counts (one a term),
//   postings (record numbers, ascending per term), terms by their ends (term numbers ordered
//   by the reversed term), then the terms in UTF-16 order, UTF-8, one a line. The terms stay one
//   string, read in place: splitting it into 100,000s of strings would be most of the time to
//   load. Version 2 gave counts for the postings' starts and left the terms' starts to the
//   reader: both are sums the app makes in a few milliseconds, and were a third of the file.
import { DictionaryFormatError, dictionaryOrder, parseDictionaryFile, type DictionaryRecord } from './DictionaryFile';
import { recordTerms } from './searchTerms';

export const SEARCH_INDEX_FORMAT = 'velmora-word-search';
export const SEARCH_INDEX_VERSION = 2;

interface Header {
  readonly format: string;
  readonly version: number;
  /** The length of the dictionary file it was made from, to tell a stale index. */
  readonly dictionaryBytes: number;
  readonly routes: readonly string[];
  readonly records: number;
  readonly terms: number;
  readonly postings: number;
  readonly termBytes: number;
}

/** The index as the app searches it; record `n` is the `n`th in the dictionary's order. */
export interface SearchIndexData {
  readonly routes: readonly string[];
  readonly recordCount: number;
  /** Record `n`'s JSON is bytes `[2n]` to `[2n + 1]` of the dictionary file. */
  readonly recordRanges: Uint32Array;
  readonly recordRoutes: Uint32Array;
  /** Sorted by UTF-16 code units, as `<` compares them. */
  readonly terms: TermList;
  readonly postingStarts: Uint32Array;
  readonly postings: Uint32Array;
  /** Term numbers in the order of the reversed terms: the terms that end alike are neighbours. */
  readonly termsByEnd: Uint32Array;
}

// By UTF-16 code units, as the app compares them from the end.
/** The sorted terms, as slices of one text. */
export class TermList {
  constructor(
    private readonly text: string,
    /** Term `i` is `text` from `starts[i]` up to the line break before `starts[i + 1]`. */
    private readonly starts: Uint32Array,
  ) {}

  get count(): number {
    return this.starts.length - 1;
  }

  at(i: number): string {
    return this.text.slice(this.starts[i], this.starts[i + 1]! - 1);
  }

  length(i: number): number {
    return this.starts[i + 1]! - 1 - this.starts[i]!;
  }

  startsWith(i: number, key: string): boolean {
    return this.length(i) >= key.length && this.text.startsWith(key, this.starts[i]);
  }

  is(i: number, key: string): boolean {
    return this.length(i) === key.length && this.text.startsWith(key, this.starts[i]);
  }

  endsWith(i: number, key: string): boolean {
    return this.length(i) >= key.length && this.text.startsWith(key, this.starts[i + 1]! - 1 - key.length);
  }

  /** Whether term `i` read backwards sorts before `key`, by UTF-16 code units. */
  backwardsBefore(i: number, key: string): boolean {
    const end = this.starts[i + 1]! - 2;
    const n = Math.min(this.length(i), key.length);
    for (let k = 0; k < n; k++) {
      const a = this.text.charCodeAt(end - k);
      const b = key.charCodeAt(k);
      if (a !== b) return a < b;
    }
    return this.length(i) < key.length;
  }
}

const reversed = (s: string): string => s.split('').reverse().join('');
const compare = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Where each element of the file's top-level lists starts and ends, in bytes and in the file's
 * order. JSON's structural characters are ASCII, which no byte of a longer UTF-8 character is.
 */
function elementRanges(bytes: Uint8Array): number[] {
  const ranges: number[] = [];
  const QUOTE = 0x22;
  const BACKSLASH = 0x5c;
  let depth = 0;
  let inString = false;
  let start = -1;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (inString) {
      if (b === BACKSLASH) i++;
      else if (b === QUOTE) inString = false;
      continue;
    }
    if (b === QUOTE) inString = true;
    else if (b === 0x7b || b === 0x5b) {
      if (depth === 2) start = i;
      depth++;
    } else if (b === 0x7d || b === 0x5d) {
      depth--;
      if (depth === 2) ranges.push(start, i + 1);
    }
  }
  return ranges;
}

/** The search index of a dictionary file (its bytes as packaged); fails as reading it would. */
export function writeSearchIndex(dictionary: Uint8Array): Uint8Array {
  const json = JSON.parse(new TextDecoder().decode(dictionary)) as Record<string, unknown>;
  const file = parseDictionaryFile(json);
  // The records' places in the file, in the order of its lists ("letters", "entries").
  const ranges = elementRanges(dictionary);
  const inFile = Object.keys(json).flatMap((key): readonly DictionaryRecord[] =>
    key === 'letters' ? file.letters : key === 'entries' ? file.entries : [],
  );
  const rangeOf = new Map(inFile.map((record, i) => [record.id, [ranges[2 * i]!, ranges[2 * i + 1]!] as const]));
  const records = dictionaryOrder(file);

  const routes = [...new Set(records.map((r) => r.route))];
  const recordRanges = new Uint32Array(2 * records.length);
  const recordRoutes = new Uint32Array(records.length);
  const byTerm = new Map<string, number[]>();
  records.forEach((record, n) => {
    const [start, end] = rangeOf.get(record.id) ?? [0, 0];
    const back = JSON.parse(new TextDecoder().decode(dictionary.subarray(start, end))) as { id?: unknown };
    if (back.id !== record.id) throw new DictionaryFormatError(`record "${record.id}"`, 'could not be found in the file');
    recordRanges.set([start, end], 2 * n);
    recordRoutes[n] = routes.indexOf(record.route);
    for (const term of recordTerms(record)) {
      const list = byTerm.get(term);
      if (list) list.push(n);
      else byTerm.set(term, [n]);
    }
  });
  const terms = [...byTerm.keys()].sort(compare);
  if (terms.some((t) => t.includes('\n'))) throw new DictionaryFormatError('terms', 'a term holds a line break');
  const postingStarts = new Uint32Array(terms.length + 1);
  const postings = new Uint32Array(terms.reduce((n, t) => n + byTerm.get(t)!.length, 0));
  terms.forEach((t, i) => {
    postings.set(byTerm.get(t)!, postingStarts[i]);
    postingStarts[i + 1] = postingStarts[i]! + byTerm.get(t)!.length;
  });
  const ends = terms.map(reversed);
  const termsByEnd = Uint32Array.from(terms.keys()).sort((a, b) => compare(ends[a]!, ends[b]!));
  const termText = terms.map((t) => `${t}\n`).join('');
  const postingCounts = Uint32Array.from(terms, (t) => byTerm.get(t)!.length);
  const termBytes = new TextEncoder().encode(termText);

  const header: Header = {
    format: SEARCH_INDEX_FORMAT,
    version: SEARCH_INDEX_VERSION,
    dictionaryBytes: dictionary.length,
    routes,
    records: records.length,
    terms: terms.length,
    postings: postings.length,
    termBytes: termBytes.length,
  };
  let headerText = JSON.stringify(header);
  headerText += ' '.repeat((4 - (new TextEncoder().encode(headerText).length % 4)) % 4);
  const headerBytes = new TextEncoder().encode(headerText);
  const numbers = [Uint32Array.of(headerBytes.length), recordRanges, recordRoutes, postingCounts, postings, termsByEnd];
  const out = new Uint8Array(numbers.reduce((n, a) => n + a.byteLength, 0) + headerBytes.length + termBytes.length);
  const view = new DataView(out.buffer);
  let at = 0;
  const putNumbers = (a: Uint32Array) => {
    for (const v of a) view.setUint32((at += 4) - 4, v, true);
  };
  putNumbers(numbers[0]!);
  out.set(headerBytes, at);
  at += headerBytes.length;
  for (const a of numbers.slice(1)) putNumbers(a);
  out.set(termBytes, at);
  return out;
}

// The app's platforms are all little-endian, so the numbers are read in place as they are.
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** Reads a search index made from `dictionary` (its byte length); fails naming what is wrong. */
export function readSearchIndex(bytes: Uint8Array, dictionaryBytes: number): SearchIndexData {
  if (!LITTLE_ENDIAN) throw new DictionaryFormatError('search index', 'this device is not little-endian');
  // Typed views need an aligned start; a copy only when the reader handed out an unaligned one.
  const data = bytes.byteOffset % 4 === 0 ? bytes : bytes.slice();
  const wrong = (field: string, problem: string) => new DictionaryFormatError(`search index: ${field}`, problem);
  if (data.length < 4) throw wrong('header', 'the file is too short');
  const headerLength = new DataView(data.buffer, data.byteOffset).getUint32(0, true);
  let header: Header;
  try {
    header = JSON.parse(new TextDecoder().decode(data.subarray(4, 4 + headerLength))) as Header;
  } catch {
    throw wrong('header', 'is not JSON');
  }
  if (header.format !== SEARCH_INDEX_FORMAT) throw wrong('format', `must be ${JSON.stringify(SEARCH_INDEX_FORMAT)}`);
  if (header.version !== SEARCH_INDEX_VERSION) {
    throw wrong('version', `${JSON.stringify(header.version)} is not a version this app reads (${SEARCH_INDEX_VERSION})`);
  }
  if (!Array.isArray(header.routes) || !header.routes.every((r) => typeof r === 'string')) {
    throw wrong('routes', 'must be a list of routes');
  }
  if (header.dictionaryBytes !== dictionaryBytes) {
    throw wrong('dictionaryBytes', 'was made from another dictionary file; the content script writes both');
  }
  let at = data.byteOffset + 4 + headerLength;
  const numbers = (count: number) => {
    const a = new Uint32Array(data.buffer, at, count);
    at += 4 * count;
    return a;
  };
  const expected = 4 + headerLength + 4 * (3 * header.records + 2 * header.terms + header.postings) + header.termBytes;
  if (data.length !== expected) throw wrong('length', `is ${data.length} bytes, the header makes it ${expected}`);
  const recordRanges = numbers(2 * header.records);
  const recordRoutes = numbers(header.records);
  const postingCounts = numbers(header.terms);
  const postings = numbers(header.postings);
  const termsByEnd = numbers(header.terms);
  const termText = new TextDecoder().decode(data.subarray(at - data.byteOffset));

  const postingStarts = new Uint32Array(header.terms + 1);
  for (let i = 0; i < header.terms; i++) postingStarts[i + 1] = postingStarts[i]! + postingCounts[i]!;
  if (postingStarts[header.terms] !== header.postings) throw wrong('postings', 'their counts do not add up to their number');
  // Each term ends at a line break: its start is just after the one before.
  const termStarts = new Uint32Array(header.terms + 1);
  let found = 0;
  for (let i = termText.indexOf('\n'); i >= 0 && found < header.terms; i = termText.indexOf('\n', i + 1))
    termStarts[++found] = i + 1;
  if (found !== header.terms || termStarts[header.terms] !== termText.length) {
    throw wrong('terms', 'their text does not end where their number says');
  }
  const terms = new TermList(termText, termStarts);
  return {
    routes: header.routes,
    recordCount: header.records,
    recordRanges,
    recordRoutes,
    terms,
    postingStarts,
    postings,
    termsByEnd,
  };
}
