import type { PdfDocumentHandle } from '@/platform/pdfRenderer';
import { freeCanvas, pageCanvas } from './pageCanvas';
import { fitSize } from './viewerModel';

export interface PageDrawing {
  readonly canvas: HTMLCanvasElement;
  /** CSS pixels per point and device pixels per CSS pixel it was drawn at. */
  readonly scale: number;
  readonly pixelRatio: number;
}

// Page 1 of a document the list hands to its page is drawn from that moment on, while the page
// is being built and laid out, for a page as wide as the list: the page view takes the drawing
// when it has the same fit, and draws the page itself otherwise. Keyed by the document, taken
// once; a drawing nobody takes goes with its document.
const ahead = new WeakMap<PdfDocumentHandle, Promise<PageDrawing>>();

/** Starts drawing page 1 to fit `width` CSS pixels, unless a drawing of it is under way. */
export function drawFirstPageAhead(document: PdfDocumentHandle, width: number, pixelRatio: number): void {
  if (ahead.has(document) || width < 16) return;
  const drawing = (async () => {
    const page = await document.pageSize(1);
    // Fitted to the width alone: on a phone held upright the page view's fit is the same.
    const { scale } = fitSize(page, { width, height: Number.POSITIVE_INFINITY });
    const canvas = pageCanvas(1, true);
    try {
      await document.renderPage(1, canvas, scale, pixelRatio);
    } catch (error) {
      freeCanvas(canvas);
      throw error;
    }
    return { canvas, scale, pixelRatio };
  })();
  // The page view draws the page itself when this fails, and meets the failure then.
  drawing.catch(() => undefined);
  ahead.set(document, drawing);
}

/** The drawing of page 1 under way for the document, if any; the caller owns its canvas. */
export function takeFirstPage(document: PdfDocumentHandle): Promise<PageDrawing> | undefined {
  const drawing = ahead.get(document);
  ahead.delete(document);
  return drawing;
}
