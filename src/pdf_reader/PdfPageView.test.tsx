import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePdfRenderer, fakePdfBytes, type FakePdfDocument } from '@/platform/pdfRenderer/fake';
import { PdfPageView, type PdfPageViewProps } from './PdfPageView';

async function page() {
  const document = (await new FakePdfRenderer().open(fakePdfBytes(3))) as FakePdfDocument;
  const base: PdfPageViewProps = {
    document,
    pageNumber: 2,
    box: { width: 360, height: 600 },
    shown: true,
    sharp: true,
    zoom: 1,
    onZoom: vi.fn(),
    onBusy: vi.fn(),
    onError: vi.fn(),
  };
  const view = render(<PdfPageView {...base} />);
  const canvas = view.container.querySelector('canvas')!;
  await waitFor(() => expect(canvas.dataset.drawn).toBe('true'));
  return { document, canvas, show: (props: Partial<PdfPageViewProps>) => view.rerender(<PdfPageView {...base} {...props} />) };
}

describe('PdfPageView', () => {
  afterEach(cleanup);

  it('draws the page again when the slide changes size, as after a rotation', async () => {
    const { document, show } = await page();
    expect(document.renders).toEqual([2]);
    show({ box: { width: 740, height: 300 } });
    await waitFor(() => expect(document.renders).toEqual([2, 2]));
    show({ box: { width: 740, height: 300 } });
    expect(document.renders).toEqual([2, 2]);
  });

  it('keeps only a copy away from the shown page, and draws it sharp again when it comes near', async () => {
    const { document, canvas, show } = await page();
    show({ sharp: false });
    expect(document.renders).toEqual([2]);
    expect(canvas.dataset.drawn).toBe('true');
    show({ sharp: true });
    await waitFor(() => expect(document.renders).toEqual([2, 2]));
  });

  it("lays the page's text over its drawing once it is drawn, and takes it away with the page", async () => {
    const { document, canvas, show } = await page();
    const text = canvas.parentElement!.querySelector<HTMLElement>('.vm-pdf-text')!;
    await waitFor(() => expect(text.dataset.text).toBe('true'));
    expect(text.textContent).toBe('Page 2');
    expect(document.texts).toEqual([2]);
    show({ zoom: 2 });
    expect(document.texts).toEqual([2]);
    cleanup();
    expect(text.textContent).toBe('');
  });

  it('draws nothing for a page never shown', async () => {
    const { document } = await page();
    const other = render(
      <PdfPageView
        document={document}
        pageNumber={3}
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
    expect(document.renders).toEqual([2]);
  });
});
