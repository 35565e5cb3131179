/** Size of a page at scale 1, in CSS pixels (one PDF point each), rotation applied. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * An opened PDF document. Several owners may hold it (the document list and the page that
 * shows one of its documents); the renderer's copy is destroyed when the last one releases it.
 */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Page numbers count from 1. */
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /**
   * Draws the page into the canvas, `scale` CSS pixels per point times `pixelRatio` device
   * pixels per CSS pixel; sizes the canvas's bitmap, not its CSS box.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, pixelRatio: number): Promise<void>;
  /**
   * Lays the page's text into `container` as transparent text over the drawing, so that it can
   * be selected, copied, found and read aloud. Its size follows the container's
   * `--total-scale-factor` (CSS pixels per point), so a zoom needs no new layout. Resolves once
   * the text is in place; `signal` stops it.
   */
  renderText(pageNumber: number, container: HTMLElement, scale: number, signal: AbortSignal): Promise<void>;
  /** One more owner; fails once the document was destroyed. */
  retain(): PdfDocumentHandle;
  /** This owner is done with it; a second release by the same owner is a mistake the handle cannot see. */
  release(): void;
  readonly isReleased: boolean;
}

export interface PdfRenderer {
  /** Fails when the bytes are no readable PDF. The bytes are left untouched. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
  /** Starts loading the renderer itself, so that a later `open` does not wait for it. */
  prepare(): void;
}
