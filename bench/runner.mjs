// The shared runner: builds the app, serves it with the baselines, runs the chosen scenarios
// (their pairs, on a pool of browsers), and writes and prints the report.
import { writeFile } from 'node:fs/promises';
import { readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { PHONE } from '../scripts/harness/phone.mjs';
import { startStaticServer } from '../scripts/harness/staticServer.mjs';
import { round } from '../scripts/harness/stats.mjs';
import { startCrashSink } from './crashSink.mjs';
import { shown } from './options.mjs';
import { CPU_SLOWDOWN, launch } from './page.mjs';

/** @typedef {import('./options.mjs').BenchOptions} BenchOptions */
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {(browser: Browser) => Promise<void>} Task */
/** @typedef {{ goal: string, value: number, limit: number, unit: string, atLeast?: boolean }} Goal */

/**
 * @typedef {object} BenchContext
 * @property {BenchOptions} options
 * @property {import('../scripts/harness/staticServer.mjs').StaticServer} server the build at /, the baselines at /__bench/
 * @property {(label: string, run: () => Promise<void>) => Promise<void>} attempt runs one pair or run; a failure is listed and left out, not thrown
 */

/**
 * What a scenario adds to the report: its figures under its keys, its goals, the page errors it
 * saw and its lines of the printed summary.
 * @typedef {{ report: Record<string, unknown>, goals: Goal[], errors: string[], lines: string[] }} ScenarioResult
 */

/**
 * One scenario. `start` hands the runner the scenario's browser tasks or its own run, and
 * `finish` sums up what they measured; a scenario of which no run succeeded answers undefined.
 * @typedef {object} Scenario
 * @property {string} name its name for --only
 * @property {string} heading
 * @property {boolean} [shared] its tasks share one pool of --jobs browsers with the other shared scenarios; otherwise they run one at a time
 * @property {(ctx: BenchContext) => { tasks?: Task[], run?: () => Promise<void>, finish: () => Promise<ScenarioResult | undefined> }} start
 */

/**
 * Runs app and baseline of one pair, in the order the pair's number gives.
 * @template T
 * @param {number} index
 * @param {() => Promise<T>} app
 * @param {() => Promise<T>} baseline
 */
export async function pair(index, app, baseline) {
  if (index % 2 === 0) {
    const a = await app();
    return { app: a, baseline: await baseline() };
  }
  const b = await baseline();
  return { app: await app(), baseline: b };
}

/**
 * Runs the tasks on `jobs` browsers at once, in order of submission.
 * @param {Task[]} tasks
 * @param {number} jobs
 */
export async function pool(tasks, jobs) {
  let next = 0;
  const worker = async () => {
    const browser = await launch();
    try {
      for (let task = tasks[next++]; task; task = tasks[next++]) await task(browser);
    } finally {
      await browser.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, tasks.length) }, worker));
}

/** @param {string} label */
export function progress(label) {
  process.stdout.write(`  ${label}\n`);
}

/**
 * A plain production build with the settings a bench needs; see bench/README.md for why each.
 * @param {BenchOptions} options
 */
async function buildApp(options) {
  // The web ad stand-in fails every load: no test interstitial on the first tap, no banner.
  process.env.VITE_ADS_STANDIN_FAIL = 'true';
  // Crash reporting fully on, as in a release, sending to the bench's own stand-in service.
  process.env.VITE_CRASH_REPORT_DSN ??= `https://0123456789abcdef0123456789abcdef@127.0.0.1:${options.crashPort}/1`;
  const { build } = await import('vite');
  await build({ root: options.root, mode: 'production', logLevel: 'warn', build: { outDir: options.outDir, emptyOutDir: true } });
}

/**
 * One bench at a time per build folder: two would share it and the port, and each would slow
 * the other's figures. A lock left by a run that died is taken over.
 * @param {string} lock
 */
export async function takeBenchLock(lock) {
  for (let said = false; ;) {
    try {
      await writeFile(lock, String(process.pid), { flag: 'wx' });
      process.once('exit', () => rmSync(lock, { force: true }));
      return;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
      const holder = Number(readFileSync(lock, 'utf8')) || 0;
      if (!isAlive(holder)) {
        rmSync(lock, { force: true });
        continue;
      }
      if (!said) console.log(`Another bench (process ${holder}) is running; waiting for it …`);
      said = true;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

/** @param {unknown} error */
const errorCode = (error) => (error instanceof Error && 'code' in error ? error.code : undefined);

/** @param {number} pid */
function isAlive(pid) {
  if (!pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return errorCode(error) === 'EPERM';
  }
}

/**
 * The whole bench: the scenarios named by --only, in the order given here.
 * @param {readonly Scenario[]} scenarios
 * @param {BenchOptions} options
 */
export async function runBench(scenarios, options) {
  await takeBenchLock(options.lockFile);
  const started = Date.now();
  const outDir = shown(options.root, options.outDir);
  if (options.build) {
    console.log(`Building the app into ${outDir} …`);
    await buildApp(options);
  }
  const server = await startStaticServer({
    root: options.outDir,
    port: options.port,
    mounts: {
      '/__bench/': join(options.root, 'bench/baselines'),
      '/__pdfjs/': join(options.root, 'node_modules/pdfjs-dist/build'),
    },
  });
  const crashSink = await startCrashSink(options.crashPort);
  const browser = await launch();
  const chromium = browser.version();
  await browser.close();
  console.log(
    `Serving ${outDir} and the baselines at ${server.url}; Chromium ${chromium}, ${options.pairs} pairs, ${options.jobs} jobs`,
  );

  /** @type {Record<string, unknown>} */
  const report = {
    date: new Date().toISOString(),
    chromium,
    cpus: cpus().length,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: { ...PHONE, deviceScaleFactor: 3, mobile: true },
    pairs: options.pairs,
    jobs: options.jobs,
    build: {
      outDir,
      settings: { VITE_ADS_STANDIN_FAIL: 'true', VITE_CRASH_REPORT_DSN: "the bench's own stand-in service" },
    },
  };
  /** Runs that failed: left out of the figures, listed in the report. */
  const failures = /** @type {{ run: string, error: string }[]} */ ([]);
  /** @type {BenchContext} */
  const ctx = {
    options,
    server,
    attempt: async (label, run) => {
      try {
        await run();
      } catch (error) {
        const text = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
        failures.push({ run: label, error: text });
        progress(`${label} FAILED: ${text}`);
      }
    },
  };

  const results = /** @type {ScenarioResult[]} */ ([]);
  try {
    // Scenarios that share the pool start together; the others run alone, one after another.
    /** @type {{ tasks: Task[], finishes: (() => Promise<ScenarioResult | undefined>)[], headings: string[] }} */
    let shared = { tasks: [], finishes: [], headings: [] };
    const runShared = async () => {
      if (shared.tasks.length > 0) {
        console.log(`${shared.headings.join(', ')}, ${options.jobs} at a time …`);
        await pool(shared.tasks, options.jobs);
      }
      for (const finish of shared.finishes) pushResult(results, await finish());
      shared = { tasks: [], finishes: [], headings: [] };
    };
    for (const scenario of scenarios.filter((s) => options.only.has(s.name))) {
      const run = scenario.start(ctx);
      if (scenario.shared) {
        shared.tasks.push(...(run.tasks ?? []));
        shared.finishes.push(run.finish);
        shared.headings.push(scenario.heading);
        continue;
      }
      await runShared();
      console.log(`${scenario.heading} …`);
      if (run.tasks) await pool(run.tasks, 1);
      if (run.run) await run.run();
      pushResult(results, await run.finish());
    }
    await runShared();
  } finally {
    await server.close();
    await crashSink.close();
  }

  for (const r of results) Object.assign(report, r.report);
  const goals = results
    .flatMap((r) => r.goals)
    .map((g) => ({ ...g, value: round(g.value, 2), met: g.atLeast ? g.value >= g.limit : g.value <= g.limit }));
  const pageErrors = [...new Set(results.flatMap((r) => r.errors))];
  Object.assign(report, {
    crashReportEnvelopes: crashSink.envelopes(),
    goals,
    pageErrors,
    failedRuns: failures,
    durationS: Math.round((Date.now() - started) / 1000),
  });
  await writeFile(options.out, `${JSON.stringify(report, null, 2)}\n`);

  const lines = [
    '',
    `Bench, ${options.pairs} pairs, CPU ${CPU_SLOWDOWN}× slower, ${PHONE.width}×${PHONE.height} @3x, Chromium ${chromium}`,
    ...results.flatMap((r) => r.lines),
    '',
    '  Goals:',
    ...goals.map(
      (g) =>
        `   ${g.met ? 'met ' : 'MISS'}  ${g.goal.padEnd(46)} ${String(g.value).padStart(8)} ${g.unit}  (${g.atLeast ? '≥' : '≤'} ${g.limit})`,
    ),
  ];
  if (pageErrors.length) lines.push('', `  Page errors: ${pageErrors.join(' | ')}`);
  for (const f of failures) lines.push(`  Left out, failed: ${f.run}: ${f.error}`);
  lines.push('', `  Report written to ${shown(options.root, options.out)} in ${report.durationS} s`, '');
  console.log(lines.join('\n'));
}

/**
 * @param {ScenarioResult[]} results @param {ScenarioResult | undefined} result
 */
function pushResult(results, result) {
  if (result) results.push(result);
}
