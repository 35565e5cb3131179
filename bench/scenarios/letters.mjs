// Tap → letter page text visible, for every letter in turn and back, beside B2 (a plain page
// that opens the same letter page in an iframe).
/* global window -- inside the page.evaluate callbacks */
import { median, pairRatios, percentile, round } from '../../scripts/harness/stats.mjs';
import { appTiles, b2Letters, blocking, openPhone, openStart, tap, withSnapshot } from '../page.mjs';
import { pair, progress } from '../runner.mjs';
import { ratioLine, summary } from './stats.mjs';

/** @typedef {import('../page.mjs').Browser} Browser */

/**
 * @param {string} root @param {Browser} browser @param {string} base @param {'app' | 'b2'} side
 */
async function letterTaps(root, browser, base, side) {
  const { context, page, errors } = await openPhone(browser, base);
  try {
    await openStart(page, side);
    // Both lists give each letter an index and a path. The index picks the element to tap, among
    // all `.vm-tile` elements in the app and among the list's buttons in B2, and the path tells
    // the page which letter to wait for.
    const letters = side === 'app' ? (await appTiles(page)).letters : await b2Letters(page);
    const results = [];
    for (const letter of letters) {
      // The tap's time is the zero point for this letter: visibleMs, restMs and the blocking
      // window all count from it, so it must be on the same clock as the `at` values the page
      // returns.
      const tapAt = await tap(page, side === 'app' ? `.vm-tile >> nth=${letter.index}` : `#list button >> nth=${letter.index}`);
      const visible = await page.evaluate((p) => window.__bench.letterVisible(p), letter.path);
      // Asked only after the text is visible, so restMs covers the whole opening, while the
      // blocking figure below stops at visible.at and leaves out long tasks between visible and
      // rest.
      const rest = await page.evaluate((s) => window.__bench.settled(s), side === 'app' ? '.vm-kind-customPage' : 'iframe');
      results.push({
        path: letter.path,
        title: visible.result,
        visibleMs: visible.at - tapAt,
        restMs: rest.at - tapAt,
        blocking: await blocking(page, tapAt, visible.at),
      });
      // The way back is not timed, but it has to settle before the loop goes on: the next tap
      // needs the start list on screen, and work left over from closing this letter would count
      // towards the next one.
      if (side === 'app') {
        await tap(page, '.vm-kind-customPage ion-button[title="Back"]');
        await page.evaluate(() => window.__bench.settled('.vm-kind-dashboard', '.vm-kind-customPage'));
      } else {
        await tap(page, '#back');
        await page.evaluate(() => window.__bench.settled('#list', 'iframe'));
      }
    }
    return { letters: results, errors };
  } catch (error) {
    // The snapshot is awaited here because the page must still be open for it; the finally block
    // closes the context afterwards.
    throw await withSnapshot(root, page, 'letterTaps', side, error);
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof letterTaps>>} LetterRun */

/** @type {import('../runner.mjs').Scenario} */
export const letters = {
  name: 'letters',
  heading: 'Letter pages',
  shared: true,
  start({ options, server, attempt }) {
    const runs = /** @type {{ app: LetterRun, baseline: LetterRun }[]} */ ([]);
    const tasks = Array.from(
      { length: options.pairs },
      (_, i) => (/** @type {Browser} */ browser) =>
        attempt(`letters pair ${i + 1}`, async () => {
          const r = await pair(
            i,
            () => letterTaps(options.root, browser, server.url, 'app'),
            () => letterTaps(options.root, browser, server.url, 'b2'),
          );
          // Reached only when both sides succeeded, so a failed pair leaves no half entry. With
          // several jobs the pairs land in order of completion, and runs[0] need not be pair 1.
          runs.push(r);
          progress(
            `letters pair ${i + 1}: app p50 ${median(r.app.letters.map((l) => l.visibleMs)).toFixed(0)} ms, B2 p50 ${median(r.baseline.letters.map((l) => l.visibleMs)).toFixed(0)} ms`,
          );
        }),
    );
    return {
      tasks,
      async finish() {
        const first = runs[0];
        // With no successful pair the runner skips this scenario and still writes the report.
        if (!first) return undefined;
        /** @param {LetterRun} run @param {number} p */
        const pick = (run, p) =>
          percentile(
            run.letters.map((l) => l.visibleMs),
            p,
          );
        // The percentile is taken over the letters of one run first, then app and B2 are compared
        // within their pair: p50s of 260 ms and 200 ms give 1.3.
        const p50 = pairRatios(runs.map((r) => ({ app: pick(r.app, 50), baseline: pick(r.baseline, 50) })));
        const p90 = pairRatios(runs.map((r) => ({ app: pick(r.app, 90), baseline: pick(r.baseline, 90) })));
        /** @param {'app' | 'baseline'} side */
        const all = (side) => runs.flatMap((r) => r[side].letters);
        /** @param {'app' | 'baseline'} side */
        const sideLongTasks = (side) => ({
          maxMs: Math.max(...all(side).map((l) => l.blocking.maxMs)),
          tbtPerTapMs: summary(all(side).map((l) => l.blocking.tbtMs)),
        });
        // The letter count comes from one run; the other figures pool every tap of all successful
        // pairs. The slowest letters are grouped by title, so letters sharing a title share one
        // median.
        const letterTap = {
          letters: first.app.letters.length,
          p50,
          p90,
          appAtRestMs: summary(all('app').map((l) => l.restMs)),
          longTasks: { app: sideLongTasks('app'), b2: sideLongTasks('baseline') },
          slowestLetters: [...new Set(all('app').map((l) => l.title))]
            .map((title) => ({
              title,
              medianMs:
                round(
                  median(
                    all('app')
                      .filter((l) => l.title === title)
                      .map((l) => l.visibleMs),
                  ),
                ) ?? Number.NaN,
            }))
            .sort((a, b) => b.medianMs - a.medianMs)
            .slice(0, 5),
        };
        // The runner checks each goal before rounding: a p50 ratio of 1.304 prints as 1.3 and
        // still misses the limit of 1.3.
        return {
          report: { letterTap },
          goals: [
            { goal: 'tap → letter page visible, p50', value: p50.median, limit: 1.3, unit: '× B2' },
            { goal: 'tap → letter page visible, p90', value: p90.median, limit: 1.5, unit: '× B2' },
          ],
          errors: runs.flatMap((r) => [...r.app.errors, ...r.baseline.errors]),
          lines: [ratioLine('tap → letter page visible, p50 (B2)', p50), ratioLine('tap → letter page visible, p90 (B2)', p90)],
        };
      },
    };
  },
};
