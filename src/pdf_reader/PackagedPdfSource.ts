import type { PdfDocumentRef } from '@/core/config';
import type { AssetReader } from '@/platform/assets';
import type { PdfRenderer } from '@/platform/pdfRenderer';
import type { ContentSource, ContentSourceResponse, PageRequest, PdfDocumentItem } from './ContentSource';
import { takeAhead } from './openAhead';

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
    let next = 0;
    try {
      // One after another, as the list shows them; one unreadable document fails the page.
      for (const entry of entries) {
        next += 1;
        const document = await (takeAhead(entry.path) ?? this.open(entry.path));
        data.push({ document, assetPath: entry.path, name: entry.name });
      }
    } catch (error) {
      for (const item of data) item.document.release();
      // The page's later documents, already on their way, are not wanted now either.
      for (const entry of entries.slice(next)) takeAhead(entry.path)?.then((d) => d.release(), ignoreFailure);
      throw error;
    }
    return { data };
  }

  private async open(path: string) {
    return this.renderer.open(await this.assets.read(path));
  }
}

// The page already failed with the first unreadable document; a later one's failure adds nothing.
const ignoreFailure = () => undefined;
