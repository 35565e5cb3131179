/*
 * Stands in for the PDF renderer without parsing or drawing anything: the page count is read from
 * a short text header, and documents record which pages were drawn or had their text laid out.
 * Each document counts its owners and tells its renderer when the last one lets go, so tests can
 * look for documents left open.
 */
import type { PdfDocumentHandle, PdfPageSize, PdfRenderer } from './types';

const decoder = new TextDecoder();

/** Bytes the fake renderer opens: a PDF header and the page count, nothing else. */
export const fakePdfBytes = (pages = 1, tag = ''): Uint8Array => new TextEncoder().encode(`%PDF-fake pages=${pages} ${tag}`);

export class FakePdfDocument implements PdfDocumentHandle {
  /**
   * Opening makes the first owner. After one retain the count is 2, the first release leaves 1,
   * and the second brings 0 and counts as destroyed.
   */
  private owners = 1;
  readonly renders: number[] = [];

  constructor(
    readonly pageCount: number,
    private readonly renderer: FakePdfRenderer,
  ) {}

  get isReleased(): boolean {
    return this.owners === 0;
  }

  pageSize(_pageNumber: number): Promise<PdfPageSize> {
    return Promise.resolve({ width: 420, height: 595 });
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, pixelRatio: number): Promise<void> {
    if (this.isReleased) throw new Error('render after release');
    if (pageNumber < 1 || pageNumber > this.pageCount) throw new Error(`Invalid page request: ${pageNumber}`);
    this.renders.push(pageNumber);
    // At scale 1.5 and pixel ratio 2 the bitmap is 1260 by 1785.
    canvas.width = Math.floor(420 * scale * pixelRatio);
    canvas.height = Math.floor(595 * scale * pixelRatio);
    // The page is recorded and the canvas sized before this wait, so a test that sets a pending
    // gate can observe a drawing under way.
    await this.renderer.renderGate;
  }

  /** Pages whose text was laid out, in order. */
  readonly texts: number[] = [];

  async renderText(pageNumber: number, container: HTMLElement, _scale: number, signal: AbortSignal): Promise<void> {
    if (this.isReleased) throw new Error('text after release');
    // An already aborted signal throws here, before the page is recorded or the container touched.
    signal.throwIfAborted();
    this.texts.push(pageNumber);
    const line = container.ownerDocument.createElement('span');
    line.textContent = `Page ${pageNumber}`;
    container.append(line);
  }

  retain(): PdfDocumentHandle {
    if (this.owners === 0) throw new Error('The PDF document was already released');
    this.owners += 1;
    return this;
  }

  release(): void {
    // Extra releases do nothing, so destroyed rises at most once per document.
    if (this.owners === 0) return;
    this.owners -= 1;
    if (this.owners === 0) this.renderer.destroyed += 1;
  }
}

/** Opens `fakePdfBytes`; anything else fails like a damaged file. Counts what it opened and destroyed. */
export class FakePdfRenderer implements PdfRenderer {
  readonly opened: FakePdfDocument[] = [];
  destroyed = 0;
  prepared = 0;
  /**
   * Already resolved by default, so drawings finish without being held.
   */
  renderGate: Promise<void> = Promise.resolve();

  open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    // Only the digits are captured: "pages=3 x" opens 3 pages, and the tag merely makes the bytes
    // differ.
    const match = /^%PDF-fake pages=(\d+)/.exec(decoder.decode(bytes));
    if (!match?.[1]) return Promise.reject(new Error('Invalid PDF structure.'));
    const doc = new FakePdfDocument(Number(match[1]), this);
    this.opened.push(doc);
    return Promise.resolve(doc);
  }

  prepare(): void {
    this.prepared += 1;
  }

  /** Documents opened and not yet destroyed. */
  get live(): number {
    return this.opened.filter((d) => !d.isReleased).length;
  }
}
