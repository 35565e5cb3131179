/*
 * Checks that the browser's back, the web view's history and an open search stay in step on a
 * custom page screen. Each page followed and an open search add one back step; a browser back
 * undoes the latest, and undoing it inside the app takes its step out again. The tests compare the
 * step count with the view's history after each move.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomPageConfig } from '@/core/config';
import { CustomPageScreen, preloadCustomPageScreen } from './index';
import { loadTestConfig } from '@test/config';
import { renderScreen } from '@test/screenServices';

const config = loadTestConfig();
const ALIF = '/custompage_1628062267_27d12da7bc';
const alif = config.activities.find((e) => e.config.route === ALIF)!.config as CustomPageConfig;

// The toolkit's buttons are custom elements the test DOM gives no role; they are found by name.
const button = (name: string) => document.querySelector(`ion-button[aria-label="${name}"]`)!;

/**
 * Renders the page and hands back the harness with a few probes. The view and the search state are
 * functions, so each call reads the present state instead of what was there at the first render.
 */
function open() {
  const harness = renderScreen(config, <CustomPageScreen config={alif} />, { at: ALIF });
  const view = () => harness.platform.webViews.live!;
  const steps = harness.platform.backSteps;
  const searchOpen = () => document.querySelector('.vm-search-bar')?.getAttribute('data-open') === 'true';
  return { ...harness, view, steps, searchOpen };
}

// The screen is loaded apart from the start bundle; here it is there before the first render.
beforeAll(async () => {
  await preloadCustomPageScreen();
});

describe("the browser's back on a screen", () => {
  beforeEach(() => {
    // The toolkit's own components cannot style themselves in the test DOM and say so.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(cleanup);

  it('walks the web view back page by page, then leaves the screen to the router', async () => {
    const { view, steps, router } = open();
    await waitFor(() => expect(view().history).toHaveLength(1));
    // The start page adds no step, since leaving it is the router's business: one page in the
    // history means zero steps.
    expect(steps.count).toBe(0);
    await act(() => view().navigate('latihan.html'));
    await act(() => view().navigate('index.html#ba'));
    // Two pages followed after the start page give two steps; the anchor link to index.html counts
    // as a page of its own.
    await waitFor(() => expect(steps.count).toBe(2));

    // The result is discarded so that act gets a plain callback; the effects are awaited on the
    // next line.
    act(() => void steps.browserBack());
    await waitFor(() => expect(view().history).toEqual([alif.htmlAsset, 'latihan.html']));
    act(() => void steps.browserBack());
    await waitFor(() => expect(view().history).toEqual([alif.htmlAsset]));
    expect(steps.count).toBe(0);
    // The screen itself is the router's entry: nothing of the screen's pops it.
    expect(router.stack.at(-1)).toBe(ALIF);
  });

  it('closes an open search before the web view goes back', async () => {
    const { view, steps, searchOpen } = open();
    await act(() => view().navigate('latihan.html'));
    fireEvent.click(button('Search'));
    await waitFor(() => expect(searchOpen()).toBe(true));
    // One step for the page followed and one for the open search.
    expect(steps.count).toBe(2);

    act(() => void steps.browserBack());
    await waitFor(() => expect(searchOpen()).toBe(false));
    // The search was opened last, so it goes first and the history keeps both pages; the step left
    // belongs to latihan.html.
    expect(view().history).toEqual([alif.htmlAsset, 'latihan.html']);
    expect(steps.count).toBe(1);
  });

  it('takes a step back out of the history when the app undoes it itself', async () => {
    const { view, steps, searchOpen } = open();
    await act(() => view().navigate('latihan.html'));
    fireEvent.click(button('Search'));
    await waitFor(() => expect(steps.count).toBe(2));

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(searchOpen()).toBe(false));
    expect(steps.count).toBe(1);
    // With the search closed, the app bar's own back button walks the web view back one page.
    fireEvent.click(button('Back'));
    await waitFor(() => expect(view().history).toEqual([alif.htmlAsset]));
    expect(steps.count).toBe(0);
    // Both steps were undone by the app's own buttons, so both had to be removed from the history:
    // one for the search, one for the page.
    expect(steps.removed).toBe(2);
  });

  it('leaves no step behind when the screen goes', async () => {
    const { view, steps, unmount } = open();
    await act(() => view().navigate('latihan.html'));
    await waitFor(() => expect(steps.count).toBe(1));
    unmount();
    // Checked without waiting: the steps must be gone by the time the unmount returns, or a later
    // browser back would land on a screen that no longer exists.
    expect(steps.count).toBe(0);
  });
});
