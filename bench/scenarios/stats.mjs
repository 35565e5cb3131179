// Summaries the scenarios share.
import { median, percentile, round } from '../../scripts/harness/stats.mjs';

/** @typedef {ReturnType<typeof import('../../scripts/harness/stats.mjs').pairRatios>} PairRatios */

/** @param {number[]} xs */
export const summary = (xs) => ({ median: round(median(xs)), p90: round(percentile(xs, 90)), max: round(Math.max(...xs)) });

/** @param {PairRatios} r */
export const ratioText = (r) => `${r.median.toFixed(2)}× [${r.min.toFixed(2)}–${r.max.toFixed(2)}]`;

/**
 * A line of the printed summary for a paired figure.
 * @param {string} name @param {PairRatios} r
 */
export const ratioLine = (name, r) =>
  `  ${name.padEnd(44)} app ${r.appMedian.toFixed(0).padStart(5)} ms   base ${r.baselineMedian.toFixed(0).padStart(5)} ms   ${ratioText(r)}`;

/**
 * The longest task and the total blocking time over runs.
 * @param {{ maxMs: number, tbtMs: number }[]} blocks
 */
export const longTasks = (blocks) => ({
  maxMs: Math.max(...blocks.map((b) => b.maxMs)),
  tbtMs: summary(blocks.map((b) => b.tbtMs)),
});
