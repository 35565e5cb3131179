// The Lighthouse figure: its mobile preset (a mid-range phone on a slow 4G link, simulated), run
// three times on the app's start route against the bench's own server, in Chromium as the tests
// find it, started here with a DevTools port of its own. The median run is reported.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS } from '../scripts/harness/chromium.mjs';
import { median, round } from '../scripts/harness/stats.mjs';

/**
 * Chromium with a DevTools port; resolves once the port answers.
 * @param {string} chromiumPath
 */
async function startChromium(chromiumPath) {
  const profile = await mkdtemp(join(tmpdir(), 'velmora-lighthouse-'));
  const child = spawn(
    chromiumPath,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      // Nothing leaves the machine, as in the rest of the bench.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      // Chromium refuses its sandbox to root (a container, CI); Playwright does the same.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`Chromium left with ${code} before it listened: ${text.slice(-400)}`)));
  });
  return {
    port,
    async close() {
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await gone;
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/**
 * The markup of the LCP element, as the audit's details (a list of tables) name it.
 * @param {unknown} details
 */
function lcpElement(details) {
  const tables = /** @type {{ items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined} */ (details);
  return tables?.items?.[0]?.items?.[0]?.node?.snippet ?? null;
}

/**
 * The figures of one run, from its report.
 * @param {import('lighthouse').Result} lhr
 */
function figures(lhr) {
  /** @param {string} id */
  const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    fcpMs: round(audit('first-contentful-paint')),
    lcpMs: round(audit('largest-contentful-paint')),
    tbtMs: round(audit('total-blocking-time')),
    cls: round(audit('cumulative-layout-shift'), 3),
    speedIndexMs: round(audit('speed-index')),
    lcpElement: lcpElement(lhr.audits['largest-contentful-paint-element']?.details),
  };
}

/**
 * Lighthouse's mobile preset on `url`, `runs` times; the runs are kept in the report, and the
 * run of median performance score stands for them.
 * @param {{ url: string, chromiumPath: string, runs?: number, progress: (line: string) => void }} options
 */
export async function lighthouseFigures({ url, chromiumPath, runs = 3, progress }) {
  /** @type {ReturnType<typeof figures>[]} */
  const all = [];
  for (let i = 0; i < runs; i++) {
    const chromium = await startChromium(chromiumPath);
    try {
      const result = await lighthouse(url, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const run = figures(result.lhr);
      if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
      all.push(run);
      progress(`lighthouse ${i + 1}: performance ${run.performance}, LCP ${run.lcpMs} ms, TBT ${run.tbtMs} ms, CLS ${run.cls}`);
    } finally {
      await chromium.close();
    }
  }
  /** @param {'performance' | 'fcpMs' | 'lcpMs' | 'tbtMs' | 'cls' | 'speedIndexMs'} name */
  const key = (name) => median(all.map((r) => r[name] ?? Number.NaN));
  return {
    preset: 'mobile (Lighthouse default: simulated slow 4G, 4× CPU)',
    runs: all,
    median: {
      performance: key('performance'),
      fcpMs: key('fcpMs'),
      lcpMs: key('lcpMs'),
      tbtMs: key('tbtMs'),
      cls: key('cls'),
      speedIndexMs: key('speedIndexMs'),
    },
  };
}
