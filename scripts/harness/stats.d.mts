/**
 * Types the plain JavaScript helpers for TypeScript callers: without finite values the percentiles
 * are NaN, while `round` turns non-finite numbers into null.
 */
export function median(values: readonly number[]): number;
export function percentile(values: readonly number[], p: number): number;
export function pairRatios(pairs: readonly { app: number; baseline: number }[]): {
  median: number;
  min: number;
  max: number;
  appMedian: number;
  baselineMedian: number;
  pairs: number;
  ratios: number[];
};
export function round(v: number, digits?: number): number | null;
