import { TextLayer, type PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle, PdfPageSize } from './types';

/** Largest canvas bitmap we ask for; browsers refuse or drop much larger ones on phones. */
const MAX_CANVAS_PIXELS = 16_777_216;

export class PdfjsDocument implements PdfDocumentHandle {
  readonly pageCount: number;
  private owners = 1;

  constructor(private readonly doc: PDFDocumentProxy) {
    this.pageCount = doc.numPages;
  }

  get isReleased(): boolean {
    return this.owners === 0;
  }

  async pageSize(pageNumber: number): Promise<PdfPageSize> {
    const viewport = (await this.doc.getPage(pageNumber)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, pixelRatio: number): Promise<void> {
    const page = await this.doc.getPage(pageNumber);
    const base = page.getViewport({ scale: 1 });
    let deviceScale = scale * pixelRatio;
    const pixels = base.width * base.height * deviceScale * deviceScale;
    if (pixels > MAX_CANVAS_PIXELS) deviceScale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
    const viewport = page.getViewport({ scale: deviceScale });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    try {
      await page.render({ canvas, viewport }).promise;
    } finally {
      // The page is drawn once and kept as pixels; its parsed operators are not needed again.
      page.cleanup();
    }
  }

  async renderText(pageNumber: number, container: HTMLElement, scale: number, signal: AbortSignal): Promise<void> {
    const page = await this.doc.getPage(pageNumber);
    signal.throwIfAborted();
    const layer = new TextLayer({
      // Marked content keeps each line of Arabic a piece of its own, as the document marks it.
      textContentSource: page.streamTextContent({ includeMarkedContent: true }),
      container,
      viewport: page.getViewport({ scale }),
    });
    const stop = () => layer.cancel();
    signal.addEventListener('abort', stop, { once: true });
    try {
      await layer.render();
    } finally {
      signal.removeEventListener('abort', stop);
    }
  }

  retain(): PdfDocumentHandle {
    if (this.owners === 0) throw new Error('The PDF document was already released');
    this.owners += 1;
    return this;
  }

  release(): void {
    if (this.owners === 0) return;
    this.owners -= 1;
    if (this.owners === 0) void this.doc.destroy();
  }
}
