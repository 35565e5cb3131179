import type { PdfRenderer } from './types';
import { webPdfRenderer } from './web';

// pdf.js runs in the app's web view as in a browser; no native renderer is needed.
export const nativePdfRenderer = webPdfRenderer satisfies PdfRenderer;
