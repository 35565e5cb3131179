// Small statistics for the bench and the end-to-end figures: medians, percentiles and per-pair ratios.

/** @param {number[]} values */
export function median(values) {
  return percentile(values, 50);
}

/**
 * Linear interpolation between closest ranks; NaN for no values.
 * @param {number[]} values
 * @param {number} p 0..100
 */
export function percentile(values, p) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = (p / 100) * (sorted.length - 1);
  const lo = Math.floor(rank);
  const hi = Math.ceil(rank);
  const low = /** @type {number} */ (sorted[lo]);
  const high = /** @type {number} */ (sorted[hi]);
  return low + (high - low) * (rank - lo);
}

/**
 * The ratio app/baseline of each pair, and their median and range.
 * @param {{ app: number, baseline: number }[]} pairs
 */
export function pairRatios(pairs) {
  const ratios = pairs.map((p) => p.app / p.baseline).filter((r) => Number.isFinite(r));
  return {
    median: median(ratios),
    min: ratios.length ? Math.min(...ratios) : Number.NaN,
    max: ratios.length ? Math.max(...ratios) : Number.NaN,
    appMedian: median(pairs.map((p) => p.app)),
    baselineMedian: median(pairs.map((p) => p.baseline)),
    pairs: pairs.length,
    ratios,
  };
}

/** @param {number} v @param {number} [digits] */
export const round = (v, digits = 1) => (Number.isFinite(v) ? Math.round(v * 10 ** digits) / 10 ** digits : null);
