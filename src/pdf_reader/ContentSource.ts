import type { PdfDocumentHandle } from '@/platform/pdfRenderer';

export const PAGE_SIZE = 13;

export interface PageRequest {
  /** 0 for the first page. */
  readonly pageIndex: number;
  readonly pageSize: number;
  /** For sources that page by token; the packaged source never sets one. */
  readonly pageToken?: string;
}

/** An opened document of the list. Two items are equal when all three fields are. */
export interface PdfDocumentItem {
  readonly document: PdfDocumentHandle;
  readonly assetPath: string;
  readonly name: string;
}

export interface ContentSourceResponse {
  readonly data: readonly PdfDocumentItem[];
  readonly meta?: unknown;
}

export interface ContentSource {
  fetch(request: PageRequest): Promise<ContentSourceResponse>;
}

export const itemEquals = (a: PdfDocumentItem, b: PdfDocumentItem): boolean =>
  a === b || (a.document === b.document && a.assetPath === b.assetPath && a.name === b.name);

export const itemsEqual = (a: readonly PdfDocumentItem[], b: readonly PdfDocumentItem[]): boolean =>
  a === b || (a.length === b.length && a.every((item, i) => itemEquals(item, b[i]!)));

const itemText = (item: PdfDocumentItem): string =>
  `PdfDocumentItem{name: ${item.name}, assetPath: ${item.assetPath}, pages: ${item.document.pageCount}}`;

export const documentsText = (items: readonly PdfDocumentItem[]): string => `[${items.map(itemText).join(', ')}]`;

export const responseText = (response: ContentSourceResponse): string =>
  `ContentSourceResponse{data: ${documentsText(response.data)}, meta: ${response.meta === undefined ? 'null' : String(response.meta)}}`;
