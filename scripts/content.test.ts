/*
 * Checks the content in public/ as it lies on disk: letter pages with their practice pages, the
 * dictionary index, tile pictures, PDF documents, and the error and terms pages. The build table,
 * made with the default settings, says which files to look for. It is read while the module loads,
 * because it.each needs its cases before a test runs. The dashboard's tile order ties each letter
 * page to its place in the alphabet, and the index is then compared with those pages. The tests
 * only read, so the content has to be made beforehand.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import type { TableActivity, TableCustomPage, TableDashboard, TablePdfReader } from '@/core/config/BuildTable';
import { defaultSettings } from '@/core/config/settings';
import velmoraTable from '@/app/velmoraTable';
import { searchIndexPath } from '@/dictionary/DictionaryFile';
import { formLines, sensesText, type EntryForms } from '@/dictionary/entryForms';
import { writeSearchIndex } from '@/dictionary/searchIndexFile';
import { LEXICON } from './content/lexicon/index.mjs';
import { lexiconProblems, rootInWord } from './content/lexiconChecks.mjs';
import { LEXICON_EXCEPTIONS } from './content/lexiconExceptions.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const APP_SCHEME = 'kestrixV3://';
// The order taught in Indonesia, which the dashboard follows: ... mim, nun, waw, ha', ya.
const ALPHABET = 'ابتثجحخدذرزسشصضطظعغفقكلمنوهي';
/**
 * The marks from fathatan (U+064B) to sukun (U+0652), with the short vowels and shadda between
 * them.
 */
const HARAKAT = /[\u064B-\u0652]/;

const table = velmoraTable(defaultSettings);
const routes = new Set(table.activities.map((a) => a.route));
const customPages = table.activities.filter((a): a is TableCustomPage => a.kind === 'customPage');
const readers = table.activities.filter((a): a is TablePdfReader => a.kind === 'pdfReader');
const dashboard = table.activities.find((a): a is TableDashboard => a.kind === 'dashboard');

const packaged = (path: string): string => join(PUBLIC, path);
/**
 * The folder is named after the route without its leading slash: "/x" gives "downloaded_assets/x".
 */
const folderOf = (activity: TableActivity): string => `downloaded_assets/${activity.route.slice(1)}`;

/**
 * DOMParser is a browser class that Node lacks, so these tests need an environment with a DOM.
 */
function parse(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(packaged(path), 'utf8'), 'text/html');
}

function routeOfAppLink(href: string | null | undefined): string {
  // A missing link gives undefined here, which is not true, so the test stops before the fallback
  // below could turn it into the route "/".
  expect(href?.startsWith(APP_SCHEME)).toBe(true);
  return `/${(href ?? '').slice(APP_SCHEME.length)}`;
}

/** Width and height from a PNG's IHDR chunk, after checking the signature. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(packaged(path));
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  // The signature takes bytes 0 to 7 and the chunk's length 8 to 11, so its type starts at 12, the
  // width at 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The letter each custom page must hold: the dashboard fills rows of four from the left, and
 * each row read from right to left follows the alphabet.
 */
function alphabetIndexByRoute(): Map<string, number> {
  const columns = dashboard?.columnCount ?? 0;
  const pageRoutes = new Set(customPages.map((p) => p.route));
  // Tiles that lead elsewhere are dropped, so positions count letter tiles alone. This matches the
  // screen only while no other tile sits before or between the letters and each letter tile is one
  // column wide.
  const letterItems = (dashboard?.items ?? []).filter((item) => pageRoutes.has(item.activityRoute));
  return new Map(
    letterItems.map((item, position) => {
      const row = Math.floor(position / columns);
      const column = position % columns;
      // Mirrors the column within its row. With four columns, position 0 gives 3, position 3 gives
      // 0, and position 5 (row 1, column 1) gives 4 + 2 = 6.
      return [item.activityRoute, row * columns + (columns - 1 - column)];
    }),
  );
}

/**
 * A page of this build carries no script of any kind, loads nothing but the package's fonts, and
 * says so in its own policy (the web view runs no page script anyway).
 */
function expectSelfContained(doc: Document, path: string): void {
  expect(doc.querySelectorAll('script, link[rel="stylesheet"], iframe, img, object, embed')).toHaveLength(0);
  for (const element of doc.querySelectorAll('*')) {
    expect(element.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
  }
  // Browsers ignore case and leading spaces in front of a scheme, so the pattern does too.
  for (const link of doc.querySelectorAll('[href]')) expect(link.getAttribute('href')).not.toMatch(/^\s*javascript:/i);
  // A page without the policy yields an empty string, which fails the check that follows.
  const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  // Nothing is allowed that is not named, and scripts are not named.
  expect(policy).toMatch(/^default-src 'none';/);
  expect(policy).not.toMatch(/script-src/);
  expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('width=device-width');
  for (const style of doc.querySelectorAll('style')) {
    const css = style.textContent ?? '';
    expect(css).not.toMatch(/@import/);
    const urls = [...css.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1] ?? '');
    for (const url of urls) {
      expect(url).toMatch(/^(\.\.\/)+assets\/fonts\/[\w-]+\.woff2$/);
      // The address stands in the page's own style element, so it is resolved from the page's
      // folder. The pattern above also demands that it be unquoted and climb out of that folder.
      expect(existsSync(join(PUBLIC, dirname(path), url))).toBe(true);
    }
  }
}

describe('letter pages', () => {
  const alphabetIndex = alphabetIndexByRoute();
  // The way back from a place in the alphabet to its route, for finding neighbours. Two pages at
  // one place would overwrite each other here; the next test rules that out.
  const byIndex = new Map([...alphabetIndex].map(([route, index]) => [index, route]));

  it('cover the whole alphabet, one page per letter', () => {
    expect(customPages).toHaveLength(ALPHABET.length);
    // The numeric comparison matters, as a plain sort would put 10 before 2. Equality with 0 to 27
    // rules out both gaps and repeats.
    expect([...alphabetIndex.values()].sort((a, b) => a - b)).toEqual([...ALPHABET].map((_, i) => i));
  });

  it.each(customPages.map((p) => [p.title, p] as const))('%s has its letter, neighbours and words', (title, page) => {
    expect(existsSync(packaged(page.htmlAsset))).toBe(true);
    const doc = parse(page.htmlAsset);
    expectSelfContained(doc, page.htmlAsset);

    // A page with no tile gets -1, for which there is no letter, so the glyph check fails.
    const index = alphabetIndex.get(page.route) ?? -1;
    const letter = ALPHABET[index];
    expect(doc.querySelector('.glyph')?.textContent?.trim()).toBe(letter);
    // The heading is the letter's proper name alone, as the page's title gives it; the table's
    // romanised titles ("H`a", "`A") are not names.
    const name = /^Huruf (.+) – Kamus Velmora$/.exec(doc.title)?.[1];
    expect(name).toBeTruthy();
    expect(doc.querySelector('h1#letter-title')?.textContent).toBe(name);
    if (title.includes('`')) expect(name).not.toContain('`');

    const prev = routeOfAppLink(doc.querySelector('a#prev-letter')?.getAttribute('href'));
    const next = routeOfAppLink(doc.querySelector('a#next-letter')?.getAttribute('href'));
    expect(routes.has(prev)).toBe(true);
    expect(routes.has(next)).toBe(true);
    // The letters form a ring: the page before index 0 is (0 + 27) % 28 = 27, and the one after 27
    // is 0. Adding the length first avoids the negative remainder that -1 would give.
    expect(prev).toBe(byIndex.get((index + ALPHABET.length - 1) % ALPHABET.length));
    expect(next).toBe(byIndex.get((index + 1) % ALPHABET.length));

    const external = doc.querySelector('a#external-link')?.getAttribute('href') ?? '';
    expect(external).toMatch(/^https:\/\//);

    // Only a direct child of the list item is the headword; Arabic nested deeper in the entry must
    // not be counted as a word.
    const words = [...doc.querySelectorAll('li.word > .ar[lang="ar"]')].map((el) => el.textContent?.trim() ?? '');
    expect(words.length).toBeGreaterThanOrEqual(15);
    for (const word of words) {
      expect(word).toMatch(HARAKAT);
      // Words under Alif begin with a hamza seat or a connecting alif.
      const first = [...word][0] ?? '';
      expect(letter === 'ا' ? 'اأإآ'.includes(first) : first === letter).toBe(true);
    }
    // A word may come twice only as two classes of word (دَقِيقٌ, fine, and دَقِيقٌ, flour).
    const entries = [...doc.querySelectorAll('li.word')].map(
      (li) => `${li.querySelector('.ar')?.textContent?.trim()}|${li.querySelector('.pos')?.textContent}`,
    );
    expect(new Set(entries).size).toBe(entries.length);
  });

  it.each(customPages.map((p) => [p.title, p] as const))('%s links to a practice page that links back', (_, page) => {
    const doc = parse(page.htmlAsset);
    const target = doc.querySelector('a#practice-link')?.getAttribute('href') ?? '';
    expect(target).not.toMatch(/^[a-z]+:|^\//i);
    // The link has to be relative, as the check above demands, because it is followed from the
    // page's own folder.
    const practicePath = `${folderOf(page)}/${target}`;
    expect(existsSync(packaged(practicePath))).toBe(true);
    const practice = parse(practicePath);
    expectSelfContained(practice, practicePath);
    expect(practice.querySelector('a#back-to-index')?.getAttribute('href')).toBe('index.html');
  });
});

describe('dictionary index', () => {
  interface IndexFile {
    format: string;
    version: number;
    letters: { id: string; route: string; letter: string; names: string[] }[];
    entries: (EntryForms & {
      id: string;
      route: string;
      arabic: string;
      latin: string[];
      meanings: string[];
      senses: string[][];
      class: string;
      example?: { ar: string; id: string };
    })[];
  }
  // Read while the tests are collected, so an unreadable index fails the file as a whole and not
  // one test. The cast checks nothing at run time; the tests below do that.
  const index = JSON.parse(readFileSync(packaged(table.dictionaryIndex ?? ''), 'utf8')) as IndexFile;
  const alphabetIndex = alphabetIndexByRoute();

  it('is named by the build table and says its format', () => {
    expect(table.dictionaryIndex).toBe('downloaded_assets/dictionary/words.json');
    expect([index.format, index.version]).toEqual(['velmora-dictionary', 2]);
  });

  it('has one record per letter page, holding the letter and its names', () => {
    expect(index.letters.map((l) => l.route).sort()).toEqual(customPages.map((p) => p.route).sort());
    for (const record of index.letters) {
      expect(record.letter).toBe(ALPHABET[alphabetIndex.get(record.route) ?? -1]);
      expect(record.names.length).toBeGreaterThan(0);
    }
  });

  it.each(customPages.map((p) => [p.title, p] as const))(
    '%s lists its words as the index does, each under its anchor',
    (_, page) => {
      const doc = parse(page.htmlAsset);
      const onPage = [...doc.querySelectorAll('li.word')].map((li) => ({
        id: li.id,
        arabic: li.querySelector(':scope > .ar')?.textContent?.trim(),
        latin: li.querySelector('.tr [lang="ar-Latn"]')?.textContent,
        meaning: li.querySelector('.id')?.textContent,
        class: li.querySelector('.pos')?.textContent,
        forms: [...li.querySelectorAll('.form')].map((f) => f.textContent),
      }));
      // The order counts as well as the content, so the page and the index must list their words
      // in the same sequence. The page shows only the first romanisation, and a form reads as its
      // label followed by the Arabic and any text, joined by middle dots.
      const indexed = index.entries
        .filter((e) => e.route === page.route)
        .map((e) => ({
          id: e.id,
          arabic: e.arabic,
          latin: e.latin[0],
          meaning: sensesText(e.senses),
          class: e.class,
          forms: formLines(e).map((l) => `${l.label} ${[...l.arabic, ...(l.text ? [l.text] : [])].join(' · ')}`),
        }));
      expect(onPage).toEqual(indexed);
      // The flat list of meanings is the senses' words, for readers of the first version.
      for (const e of index.entries) expect(e.meanings).toEqual(e.senses.flat());
    },
  );

  it('gives every record an id of its own that an address can carry', () => {
    // Letters and entries share one set of ids, so a word may not take the id of a letter either.
    const ids = [...index.letters, ...index.entries].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Lower-case letters and digits in groups joined by single hyphens: "ba-12" passes, "ba--12"
    // and "-ba" do not.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it('stays small enough to load with the first search, with its search index', () => {
    // The limits apply to the compressed size, so repetitive text costs little of them.
    const gzip = (path: string) => gzipSync(readFileSync(packaged(path))).length;
    const path = table.dictionaryIndex ?? '';
    expect(gzip(searchIndexPath(path))).toBeLessThanOrEqual(150 * 1024);
    // The entries themselves, forms and examples with them, are read as results are shown.
    expect(gzip(path)).toBeLessThanOrEqual(160 * 1024);
  });

  it('has beside it the search index made from it as it is now', () => {
    const path = table.dictionaryIndex ?? '';
    const made = writeSearchIndex(new Uint8Array(readFileSync(packaged(path))));
    // Compared byte for byte: any change to the index calls for making the search index again, and
    // writeSearchIndex must give the same bytes for the same input.
    expect(readFileSync(packaged(searchIndexPath(path))).equals(made)).toBe(true);
  });
});

describe('dictionary entries', () => {
  const entries = Object.values(LEXICON).flat();

  it('pass every check of their fields', () => {
    expect(lexiconProblems(LEXICON)).toEqual([]);
  });

  it("cover a learner's vocabulary, the common words with an example", () => {
    expect(entries.length).toBeGreaterThanOrEqual(2000);
    expect(entries.filter((e) => e.ex !== undefined).length).toBeGreaterThanOrEqual(500);
  });

  it.each([
    ['هَنْدَسَةٌ', 'b', 'ilmu ukur'],
    ['ظَرْفٌ', 'b', 'amplop'],
    ['بُرْتُقَالٌ', 'kol', 'jeruk'],
    ['زَيْتُونٌ', 'kol', 'zaitun'],
    ['لَيْمُونٌ', 'kol', 'lemon'],
    ['لُؤْلُؤٌ', 'kol', 'mutiara'],
    ['خِيَارٌ', 'kol', 'mentimun'],
    ['خِيَارٌ', 'b', 'pilihan'],
  ])('%s is a %s whose first meaning is "%s"', (ar, cls, first) => {
    // The spelling alone is not enough: one word in the list above stands there twice, as "kol"
    // for cucumber and as "b" for choice.
    const entry = entries.find((e) => e.ar === ar && e.cls === cls);
    // The first meaning ends at the first semicolon or comma.
    expect(entry?.m.split(/[;,]/)[0]?.trim()).toBe(first);
  });

  it.each(Object.entries(LEXICON_EXCEPTIONS))('excuses %s only while it needs it: %s', (key) => {
    // A key is the word and, after a bar, either the root it is excused for or "shape".
    const [ar, root] = key.split('|');
    const entry = entries.find((e) => e.ar === ar);
    expect(entry, `${ar} is no entry`).toBeDefined();
    if (root !== 'shape') {
      expect(entry?.root).toBe(root);
      // The excuse holds only while the root cannot be found in the word. Once it can, this fails
      // and the exception has to go. For "shape", only the entry's existence is checked.
      expect(rootInWord(root ?? '', ar ?? '')).toBe(false);
    }
  });
});

describe('tile pictures', () => {
  const tiles = table.activities.flatMap((a) => a.tiles.map((t) => [a.title, t] as const));

  it('exist for all thirty tiles', () => {
    expect(tiles).toHaveLength(30);
  });

  it.each(tiles)('%s has a picture of the right size', (_, tile) => {
    expect(existsSync(packaged(tile.image))).toBe(true);
    // A tile over two columns needs a picture of 540 by 270; the height stays the same.
    expect(pngSize(tile.image)).toEqual({ width: 270 * tile.columnSpan, height: 270 });
    expect(statSync(packaged(tile.image)).size).toBeLessThan(15 * 1024);
  });
});

describe('PDF documents', () => {
  const documents = readers.flatMap((r) => r.documents.map((d) => [r.title, d] as const));

  it.each(documents)('%s holds a document of at least eight pages', async (_, document) => {
    const path = packaged(document.path);
    expect(existsSync(path)).toBe(true);
    expect(statSync(path).size).toBeLessThan(300 * 1024);
    // Loading parses the document, so a damaged file fails here, before its pages are counted.
    const pdf = await PDFDocument.load(readFileSync(path));
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(8);
  });
});

describe('shared pages', () => {
  it('the error page is a self-contained Indonesian page', () => {
    const doc = parse('assets/error_page.html');
    expectSelfContained(doc, 'assets/error_page.html');
    expect(doc.documentElement.getAttribute('lang')).toBe('id');
    expect(doc.querySelector('h1')?.textContent).toBe('Halaman tidak dapat dimuat');
  });

  it('the default terms address is a packaged page whose links resolve', () => {
    // The address is absolute within the package; without its leading slash it is a path under
    // public/.
    const termsPath = defaultSettings.termsUrl.replace(/^\//, '');
    const doc = parse(termsPath);
    expectSelfContained(doc, termsPath);
    const anchors = [...doc.querySelectorAll('a[href^="#"]')].map((a) => a.getAttribute('href')?.slice(1) ?? '');
    // Without this, a page with no anchors would pass the loop below unchecked.
    expect(anchors.length).toBeGreaterThan(0);
    for (const id of anchors) expect(doc.getElementById(id)).not.toBeNull();

    const privacy = doc.querySelector('a#privacy-link')?.getAttribute('href') ?? '';
    const privacyPath = join(dirname(termsPath), privacy);
    expect(existsSync(packaged(privacyPath))).toBe(true);
    // The link back is a bare file name, so it resolves only while both pages lie in one folder.
    expect(parse(privacyPath).querySelector('a#back-to-terms')?.getAttribute('href')).toBe('terms.html');
  });
});
