// Lighthouse's mobile preset on the start route (bench/lighthouse.mjs runs it).
import { findChromium } from '../../scripts/harness/chromium.mjs';
import { lighthouseFigures } from '../lighthouse.mjs';
import { progress } from '../runner.mjs';

/** @type {import('../runner.mjs').Scenario} */
export const lighthouse = {
  name: 'lighthouse',
  heading: 'Lighthouse, mobile preset',
  // `run` and `finish` share `figures` through this closure, so `finish` has something to report
  // only after `run` has completed.
  start({ options, server, attempt }) {
    /** @type {Awaited<ReturnType<typeof lighthouseFigures>> | undefined} */
    let figures;
    return {
      run: () =>
        attempt('lighthouse', async () => {
          // The assignment happens only once every awaited figure is in; if the call throws,
          // `figures` stays undefined.
          figures = await lighthouseFigures({
            url: `${server.url}/`,
            chromiumPath: findChromium(),
            runs: options.lighthouseRuns,
            progress,
          });
        }),
      async finish() {
        // Without this check, reading `median` below would throw after a failed measurement.
        if (!figures) return undefined;
        const m = figures.median;
        // LCP is divided by 1000 to match its limit in seconds, so 1850 ms becomes 1.85 against 2,
        // while blocking time stays in milliseconds. Only the performance score carries `atLeast`,
        // because a higher score is better and the other three figures are better when lower.
        return {
          report: { lighthouse: figures },
          goals: [
            { goal: 'Lighthouse mobile performance (median)', value: m.performance, limit: 95, unit: '', atLeast: true },
            { goal: 'Lighthouse largest contentful paint', value: m.lcpMs / 1000, limit: 2, unit: 's' },
            { goal: 'Lighthouse cumulative layout shift', value: m.cls, limit: 0, unit: '' },
            { goal: 'Lighthouse total blocking time', value: m.tbtMs, limit: 150, unit: 'ms' },
          ],
          errors: [],
          lines: [
            `  Lighthouse (mobile, median of ${figures.runs.length}): performance ${m.performance}, FCP ${m.fcpMs} ms, LCP ${m.lcpMs} ms, TBT ${m.tbtMs} ms, CLS ${m.cls}`,
          ],
        };
      },
    };
  },
};
