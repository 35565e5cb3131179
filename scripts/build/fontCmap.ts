// Which code points a WOFF font maps to a glyph, read from its cmap table: enough to tell
// that an icon the build table names is in the font it names.
import { inflateSync } from 'node:zlib';

/** The uncompressed table of a WOFF (1.0) file, by tag; undefined when the font has none. */
export function woffTable(woff: Buffer, tag: string): Buffer | undefined {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const count = woff.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    if (woff.toString('latin1', at, at + 4) !== tag) continue;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const data = woff.subarray(offset, offset + compressed);
    return compressed < length ? inflateSync(data) : Buffer.from(data);
  }
  return undefined;
}

/** Whether the cmap table maps the code point to a glyph other than the missing-glyph one. */
export function cmapHasGlyph(cmap: Buffer, codePoint: number): boolean {
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(offset);
    if (format === 4 && codePoint <= 0xffff && format4Glyph(cmap, offset, codePoint) !== 0) return true;
    if (format === 12 && format12Glyph(cmap, offset, codePoint) !== 0) return true;
  }
  return false;
}

function format4Glyph(t: Buffer, at: number, c: number): number {
  const segments = t.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    if (c < start || c > end) continue;
    const delta = t.readInt16BE(deltas + s * 2);
    const rangeOffset = t.readUInt16BE(rangeOffsets + s * 2);
    if (rangeOffset === 0) return (c + delta) & 0xffff;
    const glyph = t.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}

function format12Glyph(t: Buffer, at: number, c: number): number {
  const groups = t.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = t.readUInt32BE(group);
    if (c >= start && c <= t.readUInt32BE(group + 4)) return t.readUInt32BE(group + 8) + (c - start);
  }
  return 0;
}
