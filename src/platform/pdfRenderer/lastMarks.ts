// A word's last vowel sits before the word's first glyph in a PDF's visual order, and pdf.js
// sets a mark that comes first apart, as a piece of text of its own before the word (the study
// PDFs draw it there as invisible text, where its letter begins). Put back at the end of the
// word, it is selected and copied with it: كَتَبْتُ, كَتَبْتَ and كَتَبْتِ stay three words.

/** The pieces of a page's text, as pdf.js gives them; marked-content items have no `str`. */
export interface TextPiece {
  readonly str?: string;
  readonly dir?: string;
  readonly transform?: readonly number[];
}

const ONLY_MARKS = /^[\u064B-\u0652\u0670]+$/;
const BLANK = /^\s*$/;
/** How far apart, in the page's units, a mark and its word may start. */
const SAME_PLACE = 1;

const startsAt = (piece: TextPiece): number => piece.transform?.[4] ?? Number.NaN;

/** Inside a line, pdf.js puts the space before a word's last vowel rather than after it. */
const MARK_AFTER_SPACE = / ([\u064B-\u0652\u0670]+)(?= |$)/;
const rejoined = <T extends TextPiece>(piece: T): T =>
  piece.dir === 'rtl' && piece.str !== undefined && MARK_AFTER_SPACE.test(piece.str)
    ? { ...piece, str: piece.str.replace(new RegExp(MARK_AFTER_SPACE.source, 'g'), '$1') }
    : piece;

/** The pieces with each lone Arabic mark joined to the end of the word that starts where it does. */
export function withLastMarksJoined<T extends TextPiece>(pieces: readonly T[]): T[] {
  const out: T[] = [];
  let pending: T | undefined;
  for (const given of pieces) {
    const piece = rejoined(given);
    const text = piece.str;
    if (text !== undefined && ONLY_MARKS.test(text)) {
      if (pending) out.push(pending);
      pending = piece;
      continue;
    }
    if (pending && text !== undefined && !BLANK.test(text)) {
      if (piece.dir === 'rtl' && Math.abs(startsAt(piece) - startsAt(pending)) <= SAME_PLACE) {
        out.push({ ...piece, str: text + (pending.str ?? '') });
      } else {
        out.push(pending, piece);
      }
      pending = undefined;
      continue;
    }
    out.push(piece);
  }
  if (pending) out.push(pending);
  return out;
}
