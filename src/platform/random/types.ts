export interface Random {
  /**
   * A uniformly distributed integer from `min` to `maxInclusive`, both included.
   * Throws a RangeError when the bounds are not safe integers, are reversed, or span more
   * than 2^53 values.
   */
  randomInt(min: number, maxInclusive: number): number;
}

const MAX_SPAN = 2 ** 53;

/** Checks the bounds and returns the number of values between them. */
export function spanOf(min: number, maxInclusive: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(maxInclusive)) {
    throw new RangeError(`randomInt bounds must be safe integers, got ${min} and ${maxInclusive}`);
  }
  if (maxInclusive < min) {
    throw new RangeError(`randomInt maximum ${maxInclusive} is below the minimum ${min}`);
  }
  const span = maxInclusive - min + 1;
  if (span > MAX_SPAN) throw new RangeError(`randomInt range ${min}..${maxInclusive} is too wide`);
  return span;
}
