import { spanOf, type Random } from './types';

const TWO_POW_32 = 2 ** 32;
const TWO_POW_53 = 2 ** 53;

/** 53 random bits from the system's cryptographic generator. */
function random53(): number {
  const words = globalThis.crypto.getRandomValues(new Uint32Array(2));
  const high = (words[0] ?? 0) >>> 11; // 21 bits
  const low = words[1] ?? 0; // 32 bits
  return high * TWO_POW_32 + low;
}

export const webRandom = {
  randomInt(min: number, maxInclusive: number): number {
    const span = spanOf(min, maxInclusive);
    // Rejection sampling: drawing below a multiple of the span keeps every value equally likely.
    const limit = TWO_POW_53 - (TWO_POW_53 % span);
    for (;;) {
      const draw = random53();
      if (draw < limit) return min + (draw % span);
    }
  },
} satisfies Random;
