/*
 * Drives the rendered viewer with clicks, key presses and simulated scrolls, and reads the outcome
 * mainly from the page indicator. Every test opens a fake document of its own length, since the
 * page count decides which controls exist and where paging stops. The picker tests also watch the
 * back stack and the stage behind the dialog. The scroll test gives the pager a width by hand,
 * because the viewer works out the page from scroll position divided by slide width.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePdfRenderer, fakePdfBytes } from '@/platform/pdfRenderer/fake';
import { shellLayersOf } from '@/shell/shellLayers';
import { loadTestConfig } from '@test/config';
import { renderScreen } from '@test/screenServices';
import { PdfViewer } from './PdfViewer';

/**
 * The back stack is read from the platform of this very render, so a test going back acts on the
 * layers its own viewer opened.
 */
async function viewer(pages: number) {
  const renderer = new FakePdfRenderer();
  const document = await renderer.open(fakePdfBytes(pages));
  const view = renderScreen(loadTestConfig(), <PdfViewer document={document} onError={vi.fn()} />);
  return { ...view, backStack: shellLayersOf(view.platform).backStack };
}

/**
 * Matches on the class alone, because the indicator is a button from two pages up and a plain div
 * for one. Without an indicator it gives undefined, so the assertion fails instead of the lookup
 * throwing.
 */
const indicator = (c: HTMLElement) => c.querySelector('.vm-pdf-indicator')?.textContent;

describe('PdfViewer', () => {
  // Queries on `screen` search the whole document body, so a viewer left mounted would give the
  // next test duplicate buttons.
  afterEach(cleanup);

  it('shows a one-page document with the indicator 1/1 and no page bar, Jump or picker', async () => {
    const { container } = await viewer(1);
    expect(indicator(container)).toBe('1/1');
    expect(screen.queryByRole('navigation', { name: 'Pages' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Jump' })).toBeNull();
    // The class is there for one page too; what must be missing is the button that would open the
    // picker.
    expect(container.querySelector('button.vm-pdf-indicator')).toBeNull();
  });

  it('starts on page 1 with First and Previous disabled, Next and Last enabled', async () => {
    await viewer(10);
    const enabled = ['First', 'Previous', 'Next', 'Last'].map(
      (name) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled,
    );
    expect(enabled).toEqual([false, false, true, true]);
  });

  it('moves to the page chosen in "Pick a page", and Last and First go to the ends', async () => {
    const { container } = await viewer(10);
    fireEvent.click(screen.getByRole('button', { name: 'Jump' }));
    const dialog = screen.getByRole('dialog', { name: 'Pick a page' });
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('1');
    fireEvent.click(screen.getByRole('option', { name: '7' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Checks the element found earlier rather than querying again: the dialog must have left the
    // document, not merely changed its name.
    expect(dialog.isConnected).toBe(false);
    expect(indicator(container)).toBe('7/10');

    fireEvent.click(screen.getByRole('button', { name: 'Last' }));
    expect(indicator(container)).toBe('10/10');
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    expect(indicator(container)).toBe('1/10');
  });

  it('opens the picker in the modal layer: back and Escape close it, and the page stays', async () => {
    const { backStack, container } = await viewer(3);
    expect(backStack.size).toBe(0);
    // Both ways of closing run against one viewer, so the second round also proves that the first
    // left the picker able to open again.
    for (const close of [() => backStack.back(), () => fireEvent.keyDown(window, { key: 'Escape' })]) {
      // The pattern finds the indicator, whose label ends in these words; the other button that
      // opens the picker is labelled only "Jump".
      fireEvent.click(screen.getByRole('button', { name: /Pick a page/ }));
      expect(screen.getByRole('dialog', { name: 'Pick a page' })).toBeTruthy();
      expect(screen.getByRole('listbox', { name: 'Page' })).toHaveFocus();
      expect(container.querySelector('.vm-pdf-stage')).toHaveAttribute('inert');
      // Going back is a plain call, so `act` is needed to flush the state change before the
      // assertions. `void` drops the result, which keeps the callback synchronous.
      act(() => void close());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(container.querySelector('.vm-pdf-stage')).not.toHaveAttribute('inert');
      expect(backStack.size).toBe(0);
    }
    expect(indicator(container)).toBe('1/3');
  });

  it('picks with the keyboard: arrows move the choice, Enter takes it', async () => {
    const { container } = await viewer(5);
    fireEvent.click(screen.getByRole('button', { name: 'Jump' }));
    const wheel = screen.getByRole('listbox', { name: 'Page' });
    // From page 1 the choice goes to 2, 3, then 5 with End, and back to 4, which Enter takes.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'End' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'Enter' });
    expect(indicator(container)).toBe('4/5');
  });

  it('moves one page a press however fast they come, and a pause mid-scroll does not move it back', async () => {
    const { container } = await viewer(300);
    const pager = container.querySelector<HTMLElement>('.vm-pdf-pager')!;
    // The viewer reads `clientWidth` afresh for each scroll and settle, so a width set after
    // rendering still counts.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    const restAt = (slides: number) => {
      // Slides count from zero, so resting at 4 means 4 * 360 = 1440 pixels, which is page 5.
      pager.scrollLeft = slides * 360;
      fireEvent(pager, new Event('scrollend'));
    };
    const next = screen.getByRole('button', { name: 'Next' });
    for (let i = 0; i < 8; i++) fireEvent.click(next);
    expect(indicator(container)).toBe('9/300');
    // A stop at 2.4 is near page 3, while the eight presses aimed at page 9. Were it taken as an
    // arrival, the next press would count on from there and miss page 10.
    restAt(2.4);
    fireEvent.click(next);
    // Page 10 is slide 9, so this rest is half a slide short of the target, and the target must
    // still win.
    restAt(8.5);
    expect(indicator(container)).toBe('10/300');
    // Once the user takes hold of the pager, where it comes to rest is the page.
    fireEvent.pointerDown(pager);
    restAt(4);
    expect(indicator(container)).toBe('5/300');
  });

  it('pages from the keyboard once the pages have the focus, as far as the bar would', async () => {
    const { container } = await viewer(4);
    const pages = screen.getByRole('region', { name: 'Page 1 of 4' });
    expect(pages.tabIndex).toBe(0);
    const press = (key: string) => fireEvent.keyDown(pages, { key });
    const seen: (string | null | undefined)[] = [];
    // The first ArrowLeft and the second ArrowRight press against the ends, where the page must
    // stay at 1 and 4.
    for (const key of ['ArrowLeft', 'ArrowRight', 'PageDown', 'End', 'ArrowRight', 'ArrowUp', 'Home']) {
      press(key);
      seen.push(indicator(container));
    }
    expect(seen).toEqual(['1/4', '2/4', '3/4', '4/4', '4/4', '3/4', '1/4']);
    // The region was looked up once, under its first name. The label follows the page, so after
    // Home the same element must carry that name again.
    expect(pages).toHaveAccessibleName('Page 1 of 4');
  });

  it('names the indicator by what it shows first', async () => {
    const { container } = await viewer(13);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const shown = container.querySelector('button.vm-pdf-indicator')!;
    expect(shown.textContent).toBe('2/13');
    expect(shown).toHaveAccessibleName('2/13, Page 2 of 13. Pick a page');
  });
});
