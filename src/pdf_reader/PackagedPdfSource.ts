import type { PdfDocumentRef } from '@/app/config';
import type { AssetReader } from '@/platform/assets';
import type { PdfRenderer } from '@/platform/pdfRenderer';
import type { ContentSource, ContentSourceResponse, PageRequest, PdfDocumentItem } from './ContentSource';

/** Serves the activity's configured documents from the packaged assets, a page at a time. */
export class PackagedPdfSource implements ContentSource {
  constructor(
    private readonly documents: readonly PdfDocumentRef[],
    private readonly assets: AssetReader,
    private readonly renderer: PdfRenderer,
  ) {}

  async fetch(request: PageRequest): Promise<ContentSourceResponse> {
    const start = request.pageIndex * request.pageSize;
    if (start >= this.documents.length) return { data: [] };
    const entries = this.documents.slice(start, start + request.pageSize);
    const data: PdfDocumentItem[] = [];
    // The renderer loads while the first file is read.
    this.renderer.prepare();
    try {
      // One after another, as the list shows them; one unreadable document fails the page.
      for (const entry of entries) {
        const bytes = await this.assets.read(entry.path);
        const document = await this.renderer.open(bytes);
        data.push({ document, assetPath: entry.path, name: entry.name });
      }
    } catch (error) {
      for (const item of data) item.document.release();
      throw error;
    }
    return { data };
  }
}
