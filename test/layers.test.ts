// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The layer rules of .dependency-cruiser.cjs, run as `npm run lint` runs them, on small probe
// trees laid out as src/ is. Each probe breaks one rule; the last one breaks none.
const CONFIG = resolve('.dependency-cruiser.cjs');
/**
 * Absolute, like CONFIG, because the cruiser runs with the probe tree as its working directory,
 * where a relative path would find nothing.
 */
const CRUISER = resolve('node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
/**
 * Written into each probe tree, so that '@/search' there can lead to the tree's own src/search.
 */
const TSCONFIG = JSON.stringify({
  compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler', baseUrl: '.', paths: { '@/*': ['src/*'] } },
});

/**
 * Kept outside brokenRules so that afterEach can delete the tree even when the run or the
 * expectation throws.
 */
let tree: string | undefined;
afterEach(() => {
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

/** The rules the probe tree breaks, by name. */
function brokenRules(files: Record<string, string>): string[] {
  // A fresh folder for each call, remembered before anything is written into it, so a failed write
  // still gets cleaned up.
  tree = mkdtempSync(join(tmpdir(), 'layers-probe-'));
  writeFileSync(join(tree, 'tsconfig.json'), TSCONFIG);
  for (const [path, text] of Object.entries(files)) {
    // With recursive, missing parents are made and a folder that exists is accepted, as when
    // index.ts and SearchBar.ts both go into src/search.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  // Runs on the same Node binary as the tests. The exit status is not read: the result comes from
  // the JSON on stdout alone.
  const run = spawnSync(process.execPath, [CRUISER, 'src', '--config', CONFIG, '--output-type', 'json'], {
    cwd: tree,
    encoding: 'utf8',
  });
  // Empty output would otherwise surface as a bare JSON syntax error; this way the failure carries
  // what the cruiser wrote to stderr.
  if (run.stdout === '') throw new Error(`the cruiser did not run: ${run.stderr}`);
  const result = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string } }[] } };
  // A rule broken by several imports is named once, and sorting makes the result independent of
  // the order of the violations. Expected lists must therefore be alphabetical: 'app-is-the-top'
  // before 'core-stays-below'.
  return [...new Set(result.summary.violations.map((v) => v.rule.name))].sort();
}

/**
 * A small feature with a public face, index.ts, over an inner file. Several probes spread it in;
 * it must break no rule itself, since the last case includes it and expects an empty list.
 */
const SEARCH = {
  'src/search/index.ts': "export type Query = string;\nexport { bar } from './SearchBar';\n",
  'src/search/SearchBar.ts': 'export const bar = 1;\n',
};

describe('the layer rules', () => {
  // Each row gives a title, the files of the tree by path, and the complete list of rules they
  // break. A probe that trips one more rule fails too, so keep its files free of other offences;
  // the core probe lists two because its single import breaks both.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the frame importing a feature, by a type import',
      { ...SEARCH, 'src/shell/Probe.ts': "import type { Query } from '@/search';\nexport const q: Query = '';\n" },
      ['frame-knows-no-feature'],
    ],
    [
      'a feature reading another one',
      {
        'src/monetization/index.ts': 'export const ads = 1;\n',
        'src/dashboard/Probe.ts': "export { ads } from '@/monetization';\n",
      },
      ['feature-reads-no-other-feature'],
    ],
    [
      'search reading a feature other than the dictionary',
      {
        'src/custom_page/index.ts': 'export const page = 1;\n',
        'src/search/Probe.ts': "export { page } from '@/custom_page';\n",
      },
      ['only-the-dictionary-below-a-feature'],
    ],
    [
      'the app reaching past a public face',
      { ...SEARCH, 'src/app/Probe.ts': "export { bar } from '@/search/SearchBar';\n" },
      ['feature-through-its-public-face'],
    ],
    [
      'the core importing the composition root',
      { 'src/app/startApp.ts': 'export const start = 1;\n', 'src/core/Probe.ts': "export { start } from '../app/startApp';\n" },
      ['app-is-the-top', 'core-stays-below'],
    ],
    [
      'two files of a folder importing each other',
      {
        'src/dashboard/A.ts': "import { b } from './B';\nexport const a = () => b;\n",
        'src/dashboard/B.ts': "import { a } from './A';\nexport const b = () => a;\n",
      },
      ['no-circular'],
    ],
    [
      'a lazily loaded screen that imports its loader',
      {
        'src/pdf_reader/index.ts': "export const load = () => import('./Screen');\n",
        'src/pdf_reader/Screen.ts': "import { load } from './index';\nexport default load;\n",
      },
      ['no-circular'],
    ],
    [
      'code importing a test helper',
      { 'test/fakes.ts': 'export const fake = 1;\n', 'src/core/Probe.ts': "export { fake } from '../../test/fakes';\n" },
      ['test-helpers-only-in-tests'],
    ],
    [
      'search reading the dictionary through its face, the app composing them',
      {
        ...SEARCH,
        'src/dictionary/index.ts': 'export const words = 1;\n',
        'src/search/Words.ts': "export { words } from '@/dictionary';\n",
        'src/app/Root.ts': "export { bar } from '@/search';\nexport { words } from '@/dictionary';\n",
      },
      [],
    ],
  ])('%s', (_, files, rules) => {
    expect(brokenRules(files)).toEqual(rules);
  });
});
