// The bench's command line and environment, read once.
import { isAbsolute, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

export const SCENARIO_NAMES = /** @type {const} */ (['cold', 'lighthouse', 'memory', 'letters', 'pdf', 'words']);
export const DEFAULT_WORD_ENTRIES = 50_000;

/**
 * @typedef {object} BenchOptions
 * @property {string} root the checkout
 * @property {string} outDir where the build goes, absolute
 * @property {string} lockFile beside the build folder: one bench per build folder at a time
 * @property {number} pairs
 * @property {number} jobs
 * @property {number} port the server's; the crash-report stand-in takes the next one
 * @property {number} crashPort
 * @property {number} memoryNavs
 * @property {ReadonlySet<string>} only
 * @property {number} lighthouseRuns
 * @property {number} wordRuns
 * @property {number} wordEntries
 * @property {boolean} build false with --no-build: the last build is reused
 * @property {string} out the report file, absolute
 */

/**
 * The options of one run. BENCH_OUT_DIR (with its own --port) lets a second bench run beside one
 * that holds dist-bench; relative to the checkout, or absolute.
 * @param {string[]} argv the arguments after the script's name
 * @param {NodeJS.ProcessEnv} env
 * @param {string} root
 * @returns {BenchOptions}
 */
export function benchOptions(argv, env, root) {
  const { values } = parseArgs({
    args: argv,
    options: {
      pairs: { type: 'string', default: '7' },
      jobs: { type: 'string', default: '4' },
      'memory-navs': { type: 'string', default: '200' },
      only: { type: 'string', default: SCENARIO_NAMES.join(',') },
      'lighthouse-runs': { type: 'string', default: '3' },
      'word-runs': { type: 'string', default: '3' },
      'word-entries': { type: 'string', default: String(DEFAULT_WORD_ENTRIES) },
      'no-build': { type: 'boolean', default: false },
      out: { type: 'string', default: 'bench-report.json' },
      port: { type: 'string', default: '47490' },
    },
  });
  const only = new Set(values.only.split(',').filter(Boolean));
  const unknown = [...only].filter((name) => !(/** @type {readonly string[]} */ (SCENARIO_NAMES).includes(name)));
  if (unknown.length > 0) throw new Error(`--only: no scenario ${unknown.join(', ')} (there are ${SCENARIO_NAMES.join(', ')})`);
  const outDir = resolve(root, env.BENCH_OUT_DIR ?? 'dist-bench');
  const port = Number(values.port);
  return {
    root,
    outDir,
    lockFile: `${outDir}.lock`,
    pairs: Number(values.pairs),
    jobs: Math.max(1, Number(values.jobs)),
    port,
    crashPort: port + 1,
    memoryNavs: Number(values['memory-navs']),
    only,
    lighthouseRuns: Math.max(1, Number(values['lighthouse-runs'])),
    wordRuns: Math.max(1, Number(values['word-runs'])),
    wordEntries: Math.max(1, Number(values['word-entries'])),
    build: !values['no-build'],
    out: resolve(root, values.out),
  };
}

/**
 * A path as the bench prints it: relative to the checkout where it lies inside it.
 * @param {string} root @param {string} path
 */
export function shown(root, path) {
  const inside = relative(root, path);
  return inside && !inside.startsWith('..') && !isAbsolute(inside) ? inside : path;
}
