/*
 * Drives PdfPageView against a fake renderer whose document records the page numbers it draws in
 * `renders` and those it lays text for in `texts`, so most checks count work instead of comparing
 * pixels. `page()` mounts page 2 and waits for its first drawing, so its callers start from
 * `renders` equal to [2]. They then change props through `show` to play a rotation, a zoom or
 * paging away. Views are unmounted and stubbed globals restored after each test, which keeps a
 * replaced idle callback from leaking into the next.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePdfRenderer, fakePdfBytes, type FakePdfDocument } from '@/platform/pdfRenderer/fake';
import { drawFirstPageAhead, takeFirstPage } from './firstPageAhead';
import { PdfPageView, type PdfPageViewProps } from './PdfPageView';

async function page() {
  const renderer = new FakePdfRenderer();
  const document = (await renderer.open(fakePdfBytes(3))) as FakePdfDocument;
  const base: PdfPageViewProps = {
    document,
    pageNumber: 2,
    label: 'Page 2',
    box: { width: 360, height: 600 },
    shown: true,
    sharp: true,
    zoom: 1,
    onZoom: vi.fn(),
    onBusy: vi.fn(),
    onError: vi.fn(),
  };
  const view = render(<PdfPageView {...base} />);
  // The page's canvas as it is now: each drawing comes on a canvas of its own.
  const canvas = () => view.container.querySelector('canvas')!;
  // A canvas is there from the first layout, but empty and marked "false"; only the mark tells
  // that the drawing has arrived.
  await waitFor(() => expect(canvas().dataset.drawn).toBe('true'));
  return {
    renderer,
    document,
    canvas,
    text: view.container.querySelector<HTMLElement>('.vm-pdf-text')!,
    // Props are laid over `base`, not over the previous call: `show({ sharp: false })` followed by
    // `show({ zoom: 2 })` makes the page sharp again.
    show: (props: Partial<PdfPageViewProps>) => view.rerender(<PdfPageView {...base} {...props} />),
  };
}

describe('PdfPageView', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('draws the page again when the slide changes size, as after a rotation, the old drawing shown until then', async () => {
    const { renderer, document, canvas, show } = await page();
    expect(document.renders).toEqual([2]);
    const before = canvas();
    const firstHeight = before.height;
    let finish = () => {};
    // Set only after the first drawing, so it holds back the second one alone and leaves time to
    // look at the old canvas.
    renderer.renderGate = new Promise((resolve) => (finish = resolve));
    show({ box: { width: 740, height: 300 } });
    await waitFor(() => expect(document.renders).toEqual([2, 2]));
    expect(canvas()).toBe(before);
    expect(before.width).toBeGreaterThan(0);
    finish();
    await waitFor(() => expect(canvas()).not.toBe(before));
    expect(canvas().dataset.drawn).toBe('true');
    expect(canvas().height).toBeLessThan(firstHeight);
    // The pixels of the drawing it replaced are given back at once.
    expect([before.width, before.height]).toEqual([0, 0]);
    // A new box object with equal numbers: the drawing depends on width and height, not on the
    // object's identity.
    show({ box: { width: 740, height: 300 } });
    expect(document.renders).toEqual([2, 2]);
  });

  it('keeps only a copy away from the shown page once the page is idle, and draws it sharp again when it comes near', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const runIdle = () => act(() => idle.splice(0).forEach((task) => task()));
    const { document, canvas, show } = await page();
    // Back near before the page fell idle: still sharp, nothing to draw again.
    show({ sharp: false });
    show({ sharp: true });
    // The task queued by `sharp: false` still runs here, but its effect was cleaned up when the
    // page came near, so it leaves the canvas alone.
    runIdle();
    expect(document.renders).toEqual([2]);
    show({ sharp: false });
    runIdle();
    // The small copy is scaled from the canvas already there, so the renderer is not asked again.
    expect(document.renders).toEqual([2]);
    expect(canvas().dataset.drawn).toBe('true');
    show({ sharp: true });
    await waitFor(() => expect(document.renders).toEqual([2, 2]));
  });

  it("lays the page's text over its drawing once it is drawn, and takes it away with the page", async () => {
    const { document, text, show } = await page();
    await waitFor(() => expect(text.dataset.text).toBe('true'));
    expect(text.textContent).toBe('Page 2');
    expect(document.texts).toEqual([2]);
    // Zoom changes only the text layer's scale factor; the fit scale stays the same, so the text
    // is not laid out again.
    show({ zoom: 2 });
    expect(document.texts).toEqual([2]);
    cleanup();
    expect(text.textContent).toBe('');
  });

  it.each([
    { ahead: 360, renders: [1] },
    // Drawn for another width (the view is not as wide as the list was): drawn again, to fit.
    { ahead: 300, renders: [1, 1] },
  ])('takes page 1 drawn ahead for a width of $ahead only when its fit is the same', async ({ ahead, renders }) => {
    const document = (await new FakePdfRenderer().open(fakePdfBytes(3))) as FakePdfDocument;
    const ratio = globalThis.devicePixelRatio || 1;
    drawFirstPageAhead(document, ahead, ratio);
    const view = render(
      <PdfPageView
        document={document}
        pageNumber={1}
        label="Page 1"
        box={{ width: 360, height: 600 }}
        shown
        sharp
        zoom={1}
        onZoom={vi.fn()}
        onBusy={vi.fn()}
        onError={vi.fn()}
      />,
    );
    await waitFor(() => expect(view.container.querySelector('canvas')?.dataset.drawn).toBe('true'));
    expect(document.renders).toEqual(renders);
    // The 420 wide page is fitted to 344, a scale of about 0.82, in both rows: the drawing made
    // for 300 is discarded.
    expect(view.container.querySelector('canvas')!.width).toBe(Math.floor(420 * (344 / 420) * ratio));
    // Taken once: nothing is left waiting for the document.
    expect(takeFirstPage(document)).toBeUndefined();
  });

  it('draws nothing for a page never shown', async () => {
    const { document } = await page();
    const other = render(
      <PdfPageView
        document={document}
        pageNumber={3}
        label="Page 3"
        box={{ width: 360, height: 600 }}
        shown={false}
        sharp
        zoom={1}
        onZoom={vi.fn()}
        onBusy={vi.fn()}
        onError={vi.fn()}
      />,
    );
    expect(other.container.querySelector('canvas')?.dataset.drawn).toBe('false');
    // The one entry comes from the view `page()` mounted on the same document; page 3 added none.
    expect(document.renders).toEqual([2]);
  });
});
