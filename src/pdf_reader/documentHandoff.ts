import type { PdfReaderConfig } from '@/core/config';
import type { PdfDocumentItem } from './ContentSource';

interface Handoff {
  readonly item: PdfDocumentItem;
  readonly config: PdfReaderConfig;
}

// The list has the document open already; the page it opens takes that one over instead of
// reading and parsing the file again. Keyed by the page's path: a reload finds nothing here and
// the page opens the document itself.
const pending = new Map<string, Handoff>();

/** The entry holds one owner's share of the document until the page takes it. */
export function handOver(path: string, item: PdfDocumentItem, config: PdfReaderConfig): void {
  const previous = pending.get(path);
  pending.set(path, { item: { ...item, document: item.document.retain() }, config });
  previous?.item.document.release();
}

/** Takes the entry and its share of the document (the caller must release it), if it is there. */
export function takeOver(path: string, assetPath: string): Handoff | undefined {
  const entry = pending.get(path);
  if (!entry) return undefined;
  pending.delete(path);
  if (entry.item.assetPath === assetPath && !entry.item.document.isReleased) return entry;
  entry.item.document.release();
  return undefined;
}
