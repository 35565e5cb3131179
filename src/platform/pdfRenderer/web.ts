import type { PdfDocumentHandle, PdfRenderer } from './types';

type PdfjsModule = typeof import('./pdfjs');
let loading: Promise<PdfjsModule> | undefined;

/** pdf.js is fetched the first time a reader needs it, then kept. */
export const loadPdfjs = (): Promise<PdfjsModule> => {
  if (!loading) {
    const attempt = import('./pdfjs').then((m) => {
      m.warmUp();
      return m;
    });
    // A failed chunk load may succeed later (the device was offline); do not keep the failure.
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    loading = attempt;
  }
  return loading;
};

export const webPdfRenderer = {
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    return (await loadPdfjs()).openWithPdfjs(bytes);
  },
  /** Lets a screen start loading the renderer while it fetches the document's bytes. */
  prepare(): void {
    void loadPdfjs().catch(() => undefined);
  },
} satisfies PdfRenderer;
