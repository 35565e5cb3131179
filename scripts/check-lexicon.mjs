#!/usr/bin/env node
// Checks the dictionary's entries as the tests do, for a writer at work:
//   node scripts/check-lexicon.mjs            every letter page
//   node scripts/check-lexicon.mjs ba ta      the pages named (and duplicates against all)
import { LEXICON } from './content/lexicon/index.mjs';
import { lexiconProblems } from './content/lexiconChecks.mjs';

const named = process.argv.slice(2);
const unknown = named.filter((key) => !(key in LEXICON));
if (unknown.length > 0) {
  console.error(`No letter page ${unknown.join(', ')}; the pages are ${Object.keys(LEXICON).join(' ')}`);
  process.exit(2);
}
const pages = named.length > 0 ? named : Object.keys(LEXICON);
const problems = lexiconProblems(LEXICON, pages);
for (const p of problems) console.log(p);
const count = pages.reduce((n, key) => n + (LEXICON[key]?.length ?? 0), 0);
console.log(`${count} entries on ${pages.length} page(s); ${problems.length} problem(s)`);
process.exit(problems.length > 0 ? 1 : 0);
