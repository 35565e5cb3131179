/*
 * Runs the browser's test ads in a document with fake timers: a load is started, the clock is
 * moved to the default delay of 300 ms, and the ad that arrives is shown and closed. The handler
 * calls go into a log, so the order of the events is checked along with their number. Clients are
 * made afresh, but the tests share one document, whose body is emptied after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullScreenHandlers, InterstitialAd } from './types';
import { createWebAds, WEB_STAND_IN } from './web';

function recordingHandlers(log: string[]): FullScreenHandlers {
  return {
    onImpression: () => log.push('impression'),
    onDismissed: () => log.push('dismissed'),
    onFailedToShow: () => log.push('failedToShow'),
  };
}

/**
 * Both arrays come back empty and are filled by the load's timer, so the caller has to advance the
 * clock before reading them.
 */
function loadOne(failLoads = false): { loaded: InterstitialAd[]; failed: unknown[] } {
  const loaded: InterstitialAd[] = [];
  const failed: unknown[] = [];
  createWebAds({ failLoads }).loadInterstitial(
    'unit',
    { nonPersonalized: true },
    {
      onLoaded: (ad) => loaded.push(ad),
      onFailed: (e) => failed.push(e),
    },
  );
  return { loaded, failed };
}

/**
 * Looks the dialog up again at each call, so null after a close shows that it has left the
 * document.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');

describe('the web ad stand-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('reports itself as its one adapter', async () => {
    await expect(createWebAds({ failLoads: false }).initialize()).resolves.toEqual([WEB_STAND_IN]);
  });

  it('loads an interstitial after a short delay, or fails it when told to', () => {
    const ok = loadOne();
    const bad = loadOne(true);
    // Both loads started at the same fake time: at 299 ms neither timer has run, and one more
    // millisecond settles both.
    vi.advanceTimersByTime(299);
    expect(ok.loaded).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ok.loaded).toHaveLength(1);
    expect(bad.loaded).toHaveLength(0);
    expect(bad.failed).toHaveLength(1);
  });

  it('shows a modal dialog with the focus on Close, reports the impression and the close', async () => {
    const before = document.createElement('button');
    document.body.append(before);
    // The ad notes the focused element when it is shown, so the button must be attached and
    // focused before that.
    before.focus();
    const { loaded } = loadOne();
    vi.advanceTimersByTime(300);
    const log: string[] = [];
    const ad = loaded[0]!;
    ad.setFullScreenHandlers(recordingHandlers(log));
    ad.show();
    // The impression is queued as a microtask by show(); waiting one turn lets it reach the log.
    await Promise.resolve();

    const shown = dialog()!;
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(shown.getAttribute('aria-labelledby')!)?.textContent).toBe('Test ad');
    const close = shown.querySelector('button')!;
    expect(close.textContent).toBe('Close');
    expect(document.activeElement).toBe(close);
    expect(log).toEqual(['impression']);

    close.click();
    expect(dialog()).toBeNull();
    expect(log).toEqual(['impression', 'dismissed']);
    expect(document.activeElement).toBe(before);
  });

  it('closes on Escape, and a second show of the same ad does nothing', async () => {
    const { loaded } = loadOne();
    vi.advanceTimersByTime(300);
    const log: string[] = [];
    const ad = loaded[0]!;
    ad.setFullScreenHandlers(recordingHandlers(log));
    ad.show();
    await Promise.resolve();
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(dialog()).toBeNull();
    // Closing does not make the ad usable again: the first show marked it as used, so this one
    // returns at once.
    ad.show();
    await Promise.resolve();
    expect(dialog()).toBeNull();
    expect(log).toEqual(['impression', 'dismissed']);
  });

  it('draws a 320 × 50 test banner into its box and takes it away when disposed', () => {
    const box = document.createElement('div');
    document.body.append(box);
    const banner = createWebAds({ failLoads: false }).loadBanner('unit', { nonPersonalized: true });
    banner.place(box);
    const drawn = box.querySelector<HTMLElement>('[role="img"]')!;
    expect(drawn.getAttribute('aria-label')).toBe('Test ad banner');
    expect(drawn.textContent).toBe('Test ad');
    expect([drawn.style.width, drawn.style.height]).toEqual(['320px', '50px']);
    banner.dispose();
    expect(box.childElementCount).toBe(0);
  });

  it('leaves the banner box empty when loads fail', () => {
    const box = document.createElement('div');
    // A failing banner returns from place() before it creates an element.
    createWebAds({ failLoads: true }).loadBanner('unit', { nonPersonalized: true }).place(box);
    expect(box.childElementCount).toBe(0);
  });
});
