import { TextLayer, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import { withLastMarksJoined, type TextPiece } from './lastMarks';
import type { PdfDocumentHandle, PdfPageSize } from './types';

/** Largest canvas bitmap we ask for; browsers refuse or drop much larger ones on phones. */
const MAX_CANVAS_PIXELS = 16_777_216;

// pdf.js draws a page in slices of some 15 ms and by default waits for the next animation frame
// between two of them, so a page of many slices takes as many frames, each one a full frame of
// the app's screen. A slice is a task of its own instead: the page can still take input and
// draw a frame between two slices, and the drawing does not wait for frames it does not need.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];
function inNextTask(run: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(run);
  channel.port2.postMessage(null);
}

function sliceIntoTasks(task: RenderTask): void {
  // pdf.js offers no option for this: its own continuation waits for a frame unless the
  // drawing is told not to (as its printing does), and then it would not stop at all. Told
  // not to, and continued in a task of our own, it does both. Checked against the pinned
  // pdf.js; should the field go, the drawing keeps pdf.js's own pace.
  const internal = (task as unknown as { _internalRenderTask?: { _useRequestAnimationFrame?: boolean } })._internalRenderTask;
  if (internal && typeof internal._useRequestAnimationFrame === 'boolean') {
    internal._useRequestAnimationFrame = false;
    task.onContinue = inNextTask;
  }
}

/** Text items of a page laid out in one task: enough to be quick about it, few enough to stay short. */
const TEXT_ITEMS_PER_TASK = 12;

interface TextChunk {
  readonly items: readonly TextPiece[];
  readonly styles: Readonly<Record<string, unknown>>;
  readonly lang?: string | null;
}

/**
 * The page's text as a stream of a few items at a time, each handed on in a task of its own:
 * laying text out measures every piece of it, and a page's worth at once holds the page up
 * for longer than a frame.
 */
function inSlices(source: ReadableStream<TextChunk>): ReadableStream<TextChunk> {
  const reader = source.getReader();
  let rest: TextChunk | undefined;
  return new ReadableStream<TextChunk>({
    async pull(controller) {
      if (!rest || rest.items.length === 0) {
        const { value, done } = await reader.read();
        if (done) return controller.close();
        rest = { ...value, items: withLastMarksJoined(value.items) };
      }
      await new Promise<void>((resolve) => inNextTask(resolve));
      const chunk = rest;
      controller.enqueue({ ...chunk, items: chunk.items.slice(0, TEXT_ITEMS_PER_TASK) });
      // The styles came with the first slice; the text layer keeps them.
      rest = { ...chunk, items: chunk.items.slice(TEXT_ITEMS_PER_TASK), styles: {} };
    },
    cancel: (reason) => reader.cancel(reason),
  });
}

const whenAborted = (signal: AbortSignal): Promise<never> =>
  new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason as Error);
    else signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });

export class PdfjsDocument implements PdfDocumentHandle {
  readonly pageCount: number;
  private owners = 1;

  constructor(private readonly doc: PDFDocumentProxy) {
    this.pageCount = doc.numPages;
    // Page 1 is the first one shown: asked for now, its size and drawing need not wait for the
    // worker's answer later. pdf.js keeps the answer; a failure comes back when it is drawn.
    doc.getPage(1).catch(() => undefined);
  }

  get isReleased(): boolean {
    return this.owners === 0;
  }

  async pageSize(pageNumber: number): Promise<PdfPageSize> {
    const viewport = (await this.doc.getPage(pageNumber)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, pixelRatio: number): Promise<void> {
    const page = await this.doc.getPage(pageNumber);
    const base = page.getViewport({ scale: 1 });
    let deviceScale = scale * pixelRatio;
    const pixels = base.width * base.height * deviceScale * deviceScale;
    if (pixels > MAX_CANVAS_PIXELS) deviceScale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
    const viewport = page.getViewport({ scale: deviceScale });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = page.render({ canvas, viewport });
    sliceIntoTasks(task);
    try {
      await task.promise;
    } finally {
      // The page is drawn once and kept as pixels; its parsed operators are not needed again.
      page.cleanup();
    }
  }

  async renderText(pageNumber: number, container: HTMLElement, scale: number, signal: AbortSignal): Promise<void> {
    // A page asked for as its document closes may never come: stopping does not wait for it.
    const page = await Promise.race([this.doc.getPage(pageNumber), whenAborted(signal)]);
    signal.throwIfAborted();
    const layer = new TextLayer({
      // Marked content keeps each line of Arabic a piece of its own, as the document marks it.
      textContentSource: inSlices(page.streamTextContent({ includeMarkedContent: true }) as ReadableStream<TextChunk>),
      container,
      viewport: page.getViewport({ scale }),
    });
    const stop = () => layer.cancel();
    signal.addEventListener('abort', stop, { once: true });
    try {
      await layer.render();
    } finally {
      signal.removeEventListener('abort', stop);
      // pdf.js keeps a measuring canvas in the document while any text is being laid out, and
      // takes it away when a document is destroyed with none under way. A page that closes
      // destroys its document before its text stops: the last text to stop takes it away.
      if (this.isReleased) TextLayer.cleanup();
    }
  }

  retain(): PdfDocumentHandle {
    if (this.owners === 0) throw new Error('The PDF document was already released');
    this.owners += 1;
    return this;
  }

  release(): void {
    if (this.owners === 0) return;
    this.owners -= 1;
    if (this.owners === 0) void this.doc.destroy();
  }
}
