export type { PdfDocumentHandle, PdfPageSize, PdfRenderer } from './types';
export { webPdfRenderer } from './web';
