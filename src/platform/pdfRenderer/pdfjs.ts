// Loaded on demand only: pdf.js and its worker are large and never part of the start route.
import { getDocument, GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { PdfjsDocument } from './pdfjsDocument';
import type { PdfDocumentHandle } from './types';

GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for every document: a worker per document would cost a thread and a copy of the
// parser for each row of a list.
let worker: PDFWorker | undefined;
const sharedWorker = (): PDFWorker => (worker ??= new PDFWorker());

export async function openWithPdfjs(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  // pdf.js hands the buffer to its worker and detaches it; the caller keeps its own bytes.
  const task = getDocument({ data: bytes.slice(), worker: sharedWorker(), isEvalSupported: false });
  return new PdfjsDocument(await task.promise);
}

/** Starts the worker ahead of the first document, so that opening one does not wait for it. */
export function warmUp(): void {
  sharedWorker();
}
