// Tap → first PDF page drawn for each reader, with three pages turned in the first one, beside
// B3 (a bare page that draws the same page with pdf.js alone, at the same scale).
/* global window -- inside the page.evaluate callbacks */
import { pairRatios } from '../../scripts/harness/stats.mjs';
import { appTiles, blocking, openPhone, openStart, pageClock, tap, withSnapshot } from '../page.mjs';
import { pair, progress } from '../runner.mjs';
import { longTasks, ratioLine, summary } from './stats.mjs';

/** @typedef {import('../page.mjs').Browser} Browser */

/**
 * @param {string} root @param {Browser} browser @param {string} base @param {'app' | 'b3'} side
 */
async function pdfTaps(root, browser, base, side) {
  const { context, page, errors } = await openPhone(browser, base);
  try {
    await openStart(page, side);
    const count = side === 'app' ? (await appTiles(page)).readers.length : await page.locator('#docs button').count();
    const readers = [];
    let paging;
    let retriedTaps = 0;
    for (let i = 0; i < count; i++) {
      let tapAt;
      if (side === 'app') {
        const reader = (await appTiles(page)).readers[i];
        if (!reader) throw new Error(`reader ${i + 1} is no longer on the dashboard`);
        tapAt = await tap(page, `.vm-tile >> nth=${reader.index}`);
      } else {
        tapAt = await tap(page, `#docs button >> nth=${i}`);
      }
      const drawn = await page.evaluate(() => window.__bench.pdfDrawn(1));
      readers.push({ drawnMs: drawn.at - tapAt, canvas: drawn.result, blocking: await blocking(page, tapAt, drawn.at) });
      if (i === 0) {
        // Paging: three pages forward, each drawn before the next tap.
        const from = (await pageClock(page)).now;
        const next = side === 'app' ? '.vm-pdf-bar-button[title="Next"]' : '#next';
        for (let n = 2; n <= 4; n++) {
          await tap(page, next);
          // A tap while the pager still settles on the page before may be let go by the viewer;
          // the page is asked for once more then, and the report counts it.
          const drawn = await page.evaluate(
            (p) =>
              window.__bench.pdfDrawn(p, 5000).then(
                () => true,
                () => false,
              ),
            n,
          );
          if (!drawn) {
            retriedTaps += 1;
            await tap(page, next);
            await page.evaluate((p) => window.__bench.pdfDrawn(p), n);
          }
        }
        const to = (await pageClock(page)).now;
        paging = { ms: to - from, blocking: await blocking(page, from, to), retriedTaps };
      }
      if (side === 'app') {
        await tap(page, '.vm-kind-pdfReader ion-button[title="Back"]');
        await page.evaluate(() => window.__bench.settled('.vm-kind-dashboard', '.vm-kind-pdfReader'));
      } else {
        await tap(page, '#back');
        await page.evaluate(() => window.__bench.settled('#docs'));
      }
    }
    if (!paging) throw new Error('no reader to page through');
    return { readers, paging, errors };
  } catch (error) {
    throw await withSnapshot(root, page, 'pdfTaps', side, error);
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof pdfTaps>>} PdfRun */

/** @type {import('../runner.mjs').Scenario} */
export const pdf = {
  name: 'pdf',
  heading: 'PDF pages',
  shared: true,
  start({ options, server, attempt }) {
    const runs = /** @type {{ app: PdfRun, baseline: PdfRun }[]} */ ([]);
    const tasks = Array.from(
      { length: options.pairs },
      (_, i) => (/** @type {Browser} */ browser) =>
        attempt(`pdf pair ${i + 1}`, async () => {
          const r = await pair(
            i,
            () => pdfTaps(options.root, browser, server.url, 'app'),
            () => pdfTaps(options.root, browser, server.url, 'b3'),
          );
          runs.push(r);
          progress(
            `pdf pair ${i + 1}: app ${r.app.readers.map((x) => x.drawnMs.toFixed(0)).join(' / ')} ms, B3 ${r.baseline.readers.map((x) => x.drawnMs.toFixed(0)).join(' / ')} ms`,
          );
        }),
    );
    return {
      tasks,
      async finish() {
        const first = runs[0];
        if (!first) return undefined;
        /** @param {PdfRun} run @param {number} i */
        const reader = (run, i) => {
          const r = run.readers[i];
          if (!r) throw new Error(`a run opened ${run.readers.length} readers, the first ${first.app.readers.length}`);
          return r;
        };
        const perReader = first.app.readers.map((_, i) => ({
          reader: i + 1,
          firstPage: pairRatios(runs.map((r) => ({ app: reader(r.app, i).drawnMs, baseline: reader(r.baseline, i).drawnMs }))),
          canvas: { app: reader(first.app, i).canvas, b3: reader(first.baseline, i).canvas },
          longTasks: {
            app: longTasks(runs.map((r) => reader(r.app, i).blocking)),
            b3: longTasks(runs.map((r) => reader(r.baseline, i).blocking)),
          },
        }));
        /** @param {'app' | 'baseline'} side */
        const paging = (side) => ({
          ...longTasks(runs.map((r) => r[side].paging.blocking)),
          threePagesMs: summary(runs.map((r) => r[side].paging.ms)),
        });
        const pdfTap = {
          readers: perReader,
          paging: {
            app: paging('app'),
            appRetriedNextTaps: runs.reduce((n, r) => n + r.app.paging.retriedTaps, 0),
            b3: paging('baseline'),
          },
        };
        const lines = [];
        for (const r of perReader) {
          lines.push(ratioLine(`tap → first PDF page, reader ${r.reader} (B3)`, r.firstPage));
          const { app, b3 } = r.canvas;
          if (app.width !== b3.width || app.height !== b3.height) {
            lines.push(
              `    (not the same scale: the app drew ${app.width}×${app.height}, B3 ${b3.width}×${b3.height}; see B3 in bench/page.mjs)`,
            );
          }
        }
        return {
          report: { pdfTap },
          goals: [
            ...perReader.map((r) => ({
              goal: `tap → first PDF page drawn, reader ${r.reader}`,
              value: r.firstPage.median,
              limit: 1.2,
              unit: '× B3',
            })),
            { goal: 'longest task while paging a PDF', value: pdfTap.paging.app.maxMs, limit: 100, unit: 'ms' },
          ],
          errors: runs.flatMap((r) => [...r.app.errors, ...r.baseline.errors]),
          lines,
        };
      },
    };
  },
};
