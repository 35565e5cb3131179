#!/usr/bin/env node
// Generates the build's packaged content into public/:
//   assets/error_page.html, assets/terms.html, assets/privacy.html
//   assets/fonts/, the pages' web fonts (copied from @fontsource/noto-naskh-arabic and lato)
//   assets/icons/, the web app's icons (its manifest names them), drawn from the app's artwork
//   downloaded_assets/<letter route id>/index.html, latihan.html and the tile picture
//   downloaded_assets/<reader route id>/ the tile picture and the study PDF
//   downloaded_assets/dictionary/words.json, the index of every word on the letter pages
//     (written from scripts/content/lexicon/, one file a letter, after the entries' checks)
//   downloaded_assets/dictionary/words.idx, the word search's index of it, built ahead
//
// Run with `npm run content`, then commit what changed under public/. Everything it needs is
// in node_modules already (@resvg/resvg-js, pdf-lib with @pdf-lib/fontkit, and the fonts of
// @fontsource/lato, roboto and noto-naskh-arabic, which it unwraps from WOFF); no system fonts.
// The output is deterministic: running it twice gives identical files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIconSvg } from './content/appIcon.mjs';
import { DICTIONARY_INDEX_PATH, dictionaryIndex, entryRecords } from './content/dictionary.mjs';
import { VERB_DOCUMENT, NOUN_DOCUMENT } from './content/documents.mjs';
import { PAGE_FONTS_FOLDER, pageFontFaces } from './content/fonts.mjs';
import { errorPage, letterPage, practicePage, privacyPage, termsPage } from './content/html.mjs';
import { LETTERS } from './content/letters.mjs';
import { buildStudyPdf } from './content/pdf.mjs';
import { encodeIndexedPng } from './content/png.mjs';
import { READERS } from './content/readers.mjs';
import { appModule, searchIndexPathOf, searchIndexWriter } from './content/searchIndex.mjs';
import { createRenderer } from './content/render.mjs';
import { letterTileSvg, readerTileSvg } from './content/tiles.mjs';
import webIcons from './content/webIcons.json' with { type: 'json' };
import { LEXICON } from './content/lexicon/index.mjs';
import { lexiconProblems } from './content/lexiconChecks.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const MIN_WORDS = 15;
/** @type {Readonly<Record<string, typeof VERB_DOCUMENT>>} */
const DOCUMENTS = { verbs: VERB_DOCUMENT, nouns: NOUN_DOCUMENT };

/** @type {{ path: string, size: number }[]} */
const written = [];
/** @param {string} path @param {string | Uint8Array} data */
function write(path, data) {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push({ path: relative(ROOT, file), size: Buffer.byteLength(data) });
}

/** @param {import('./content/render.mjs').Renderer} renderer @param {string} svg */
function png(renderer, svg) {
  const { pixels, width, height } = renderer.rasterize(svg);
  return encodeIndexedPng(pixels, width, height);
}

/** @param {number} i the letter's place in the alphabet, from 0; any number wraps around */
function letterAt(i) {
  const letter = LETTERS[((i % LETTERS.length) + LETTERS.length) % LETTERS.length];
  if (!letter) throw new Error('No letters to make pages of.');
  return letter;
}

async function main() {
  const problems = lexiconProblems(LEXICON);
  if (problems.length > 0) {
    throw new Error(`${problems.length} entries need mending first:\n${problems.join('\n')}`);
  }
  for (const letter of LETTERS) {
    const words = LEXICON[letter.key];
    if (!words || words.length < MIN_WORDS) {
      throw new Error(`The letter ${letter.name} has ${words?.length ?? 0} words; at least ${MIN_WORDS} are needed.`);
    }
  }

  const forms = /** @type {typeof import('../src/dictionary/entryForms.ts')} */ (
    await appModule('/src/dictionary/entryForms.ts')
  );
  const renderer = createRenderer();
  try {
    // The pages' fonts, which every page names with its own @font-face rules.
    for (const face of pageFontFaces()) write(`${PAGE_FONTS_FOLDER}/${face.file}`, face.bytes);
    write('assets/error_page.html', errorPage());
    write('assets/terms.html', termsPage());
    write('assets/privacy.html', privacyPage());
    for (const icon of webIcons) write(icon.src, png(renderer, appIconSvg(renderer, icon.shape, icon.size)));

    LETTERS.forEach((letter, i) => {
      // The alphabet wraps around, so every page has both neighbours.
      const prev = letterAt(i - 1);
      const next = letterAt(i + 1);
      const entries = entryRecords(letter, LEXICON[letter.key] ?? []);
      const folder = `downloaded_assets/${letter.routeId}`;
      write(`${folder}/index.html`, letterPage({ letter, position: i + 1, prev, next, entries, forms }));
      write(`${folder}/latihan.html`, practicePage({ letter, entries }));
      write(`${folder}/${letter.tile}`, png(renderer, letterTileSvg(renderer, letter)));
    });

    const dictionary = Buffer.from(dictionaryIndex(LETTERS, LEXICON));
    write(DICTIONARY_INDEX_PATH, dictionary);
    write(searchIndexPathOf(DICTIONARY_INDEX_PATH), (await searchIndexWriter())(dictionary));

    for (const reader of READERS) {
      const folder = `downloaded_assets/${reader.routeId}`;
      write(`${folder}/${reader.tile}`, png(renderer, readerTileSvg(renderer, reader)));
      const document = DOCUMENTS[reader.content];
      if (!document) throw new Error(`The reader ${reader.title} names no study document "${reader.content}".`);
      write(`${folder}/${reader.document}`, await buildStudyPdf(document));
    }
  } finally {
    renderer.close();
  }

  const total = written.reduce((n, f) => n + f.size, 0);
  for (const f of written) console.log(`${String(f.size).padStart(8)}  ${f.path}`);
  console.log(`${written.length} files, ${(total / 1024).toFixed(1)} KiB`);
}

main().catch((error) => {
  console.error(`Content generation failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
