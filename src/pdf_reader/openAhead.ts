import type { PdfDocumentRef } from '@/core/config';
import type { AssetReader } from '@/platform/assets';
import type { PdfDocumentHandle, PdfRenderer } from '@/platform/pdfRenderer';

// A reader's first documents are read and opened from the moment its screen is first built,
// rather than once that screen has been laid out and painted: building and painting a screen
// takes longer than opening a small document, and the two can go on side by side. The
// screen's source takes each opening over. Keyed by asset path: one opening per file at a
// time, taken once; an opening nobody took (a screen built and thrown away) is taken by the
// next screen that needs the file.
const ahead = new Map<string, Promise<PdfDocumentHandle>>();

/** Starts reading and opening the documents, one after another, as the source would. */
export function openAhead(documents: readonly PdfDocumentRef[], assets: AssetReader, renderer: PdfRenderer): void {
  renderer.prepare();
  let previous: Promise<unknown> = Promise.resolve();
  for (const { path } of documents) {
    const pending = ahead.get(path);
    if (pending) {
      previous = pending.catch(() => undefined);
      continue;
    }
    const opening = previous.then(async () => renderer.open(await assets.read(path)));
    // Whoever takes the opening gets its failure; until then it is no unhandled rejection.
    previous = opening.catch(() => undefined);
    ahead.set(path, opening);
  }
}

/** The opening of the file under way, if there is one; the caller owns the document it gives. */
export function takeAhead(path: string): Promise<PdfDocumentHandle> | undefined {
  const opening = ahead.get(path);
  ahead.delete(path);
  return opening;
}
