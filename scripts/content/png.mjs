// A small indexed-colour PNG writer. The tile pictures are a few flat colours plus
// anti-aliased edges, so a 256-colour palette looks the same as true colour at a fraction
// of the size resvg's RGBA output takes.
import { deflateSync } from 'node:zlib';

/** A colour and how many pixels have it: [r, g, b, a, count]. */
/** @typedef {[number, number, number, number, number]} Color */
/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {0 | 1 | 2 | 3} Channel */
const CHANNELS = /** @type {const} */ ([0, 1, 2, 3]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Uint8Array} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = /** @type {number} */ (CRC_TABLE[(c ^ byte) & 0xff]) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Median cut: splits the colour box with the widest channel range, weighted by pixel count,
 * until there are `max` boxes; each box's mean is a palette entry.
 * @param {Color[]} colors @param {number} max
 * @returns {Rgba[]}
 */
function medianCut(colors, max) {
  let boxes = [colors];
  while (boxes.length < max) {
    let best = -1;
    let bestRange = 0;
    /** @type {Channel} */
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (const ch of CHANNELS) {
        let lo = 255;
        let hi = 0;
        for (const c of box) {
          if (c[ch] < lo) lo = c[ch];
          if (c[ch] > hi) hi = c[ch];
        }
        if (hi - lo > bestRange) {
          bestRange = hi - lo;
          best = i;
          bestChannel = ch;
        }
      }
    });
    if (best < 0) break;
    const box = (boxes[best] ?? []).slice().sort((a, b) => a[bestChannel] - b[bestChannel]);
    const total = box.reduce((n, c) => n + c[4], 0);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i]?.[4] ?? 0;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  return boxes.map((box) => {
    const total = box.reduce((n, c) => n + c[4], 0);
    return /** @type {Rgba} */ (CHANNELS.map((ch) => Math.round(box.reduce((n, c) => n + c[ch] * c[4], 0) / total)));
  });
}

/**
 * Encodes RGBA pixels as an 8-bit indexed PNG (with tRNS when any pixel is translucent).
 * @param {Buffer} rgba @param {number} width @param {number} height
 */
export function encodeIndexedPng(rgba, width, height, maxColors = 256) {
  /** @type {Map<number, number>} */
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const unique = [...counts.entries()].map(
    ([key, n]) => /** @type {Color} */ ([key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255, n]),
  );
  const palette =
    unique.length <= maxColors ? unique.map(([r, g, b, a]) => /** @type {Rgba} */ ([r, g, b, a])) : medianCut(unique, maxColors);

  /** @type {Map<number, number>} */
  const indexOf = new Map();
  /** @param {number} key */
  const nearest = (key) => {
    const known = indexOf.get(key);
    if (known !== undefined) return known;
    /** @type {Rgba} */
    const c = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
    let best = 0;
    let bestDist = Infinity;
    palette.forEach((p, i) => {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + (p[3] - c[3]) ** 2;
      if (d < bestDist) {
        bestDist = d;
        best = i;
      }
    });
    indexOf.set(key, best);
    return best;
  };

  // Filter type 0 on every row: the usual best choice for palette images.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      raw[y * (width + 1) + 1 + x] = nearest(rgba.readUInt32BE((y * width + x) * 4));
    }
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.from(palette.flatMap((p) => p.slice(0, 3)));
  const translucent = palette.some((p) => p[3] < 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(translucent ? [chunk('tRNS', Buffer.from(palette.map((p) => p[3])))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
