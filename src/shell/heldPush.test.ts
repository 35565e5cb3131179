/*
 * Drives heldPush with no router, browser or real time: the test settles each started page,
 * advances a fake clock and presses back itself. A push first reaches `prepare`, which stores how
 * to settle that path, then `holdBack`, which records a hold. Outcomes are read from `pushed`,
 * `captured`, the unreleased holds and the clock's pending timers, after a `flush` wherever
 * promises stand between cause and effect.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/fake';
import { FIXTURE_ROUTES } from '@test/fixtures/fixtureTable';
import { heldPush } from './heldPush';

const PAGE_A = FIXTURE_ROUTES.drawerPage;
const PAGE_B = FIXTURE_ROUTES.plainPage;
const ABOUT = '/about';

/** Each page started ahead is settled by the test; a path without an entry starts nothing. */
function harness() {
  const clock = new FakeClock();
  const pushed: string[] = [];
  const captured: unknown[] = [];
  const starts = new Map<string, { settle: () => void; fail: (error: unknown) => void }>();
  // Back as the platform gives it: the newest hold takes it.
  const holds: { cancel: () => void; released: boolean }[] = [];
  // Calling cancel does not mark the hold released; heldPush has to do that through `release`,
  // which is what `holding` then shows.
  const back = () =>
    holds
      .filter((h) => !h.released)
      .at(-1)
      ?.cancel();
  const pushes = heldPush({
    prepare: (path) => {
      if (path === ABOUT) return undefined;
      // Stored by path, so pushing the same path again replaces the earlier entry, and
      // `starts.get` gives the latest start.
      return new Promise<void>((settle, fail) => starts.set(path, { settle, fail }));
    },
    push: (path) => pushed.push(path),
    holdBack: (cancel) => {
      const hold = { cancel, released: false };
      holds.push(hold);
      return {
        release: () => {
          hold.released = true;
          return Promise.resolve();
        },
      };
    },
    clock,
    atMostMs: 1000,
    capture: (error) => captured.push(error),
  });
  // The promise jobs already queued run: a settled start has had its say.
  const flush = async () => {
    // A settled start needs two turns to reach the push, one for its own reaction and one for the
    // released hold; the third is to spare.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  const holding = () => holds.filter((h) => !h.released).length;
  return { clock, pushed, captured, starts, pushes, flush, back, holding };
}

describe('heldPush', () => {
  it('pushes a screen with nothing to start ahead at once, holding no back', () => {
    const { pushes, pushed, clock, holding } = harness();
    pushes.push(ABOUT);
    expect(pushed).toEqual([ABOUT]);
    expect(clock.pendingCount).toBe(0);
    expect(holding()).toBe(0);
  });

  it('pushes a screen once its page is set, and only then, holding back while it waits', async () => {
    const { pushes, pushed, starts, clock, flush, holding } = harness();
    pushes.push(PAGE_A);
    await flush();
    expect(pushed).toEqual([]);
    expect(holding()).toBe(1);
    starts.get(PAGE_A)?.settle();
    await flush();
    expect(pushed).toEqual([PAGE_A]);
    expect(holding()).toBe(0);
    // The timer of the longest wait is cleared as well, not left to fire after the push.
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    ['before the page is set', (h: ReturnType<typeof harness>) => h.starts.get(PAGE_A)?.settle()],
    ['before the longest wait is over', (h: ReturnType<typeof harness>) => h.clock.advance(1000)],
  ])('cancels a waiting push on a back %s, and nothing else: back is free again', async (_, later) => {
    const h = harness();
    h.pushes.push(PAGE_A);
    await h.flush();
    h.back();
    expect(h.holding()).toBe(0);
    // The start or the timer still comes through, but the cancelled push is no longer the one
    // held, so it goes nowhere.
    later(h);
    await h.flush();
    expect(h.pushed).toEqual([]);
    // The next push is held and goes as usual.
    h.pushes.push(PAGE_B);
    h.starts.get(PAGE_B)?.settle();
    await h.flush();
    expect(h.pushed).toEqual([PAGE_B]);
  });

  it.each([
    ['the page is still not set after the longest wait', (h: ReturnType<typeof harness>) => h.clock.advance(1000), 0],
    ['starting the page failed', (h: ReturnType<typeof harness>) => h.starts.get(PAGE_A)?.fail(new Error('gone')), 1],
  ])('pushes the screen all the same when %s', async (_, happen, reports) => {
    const h = harness();
    h.pushes.push(PAGE_A);
    happen(h);
    await h.flush();
    // A late settle must not push a second time: after the timeout nothing is held any more, and a
    // promise already rejected ignores it.
    h.starts.get(PAGE_A)?.settle();
    await h.flush();
    expect(h.pushed).toEqual([PAGE_A]);
    expect(h.captured).toHaveLength(reports);
  });

  it('lets only the last push waiting go, and none once dropped', async () => {
    const { pushes, pushed, starts, flush, holding } = harness();
    pushes.push(PAGE_A);
    pushes.push(PAGE_B);
    // The second push releases the first one's hold before taking its own, so there is one hold
    // and not two.
    expect(holding()).toBe(1);
    starts.get(PAGE_A)?.settle();
    starts.get(PAGE_B)?.settle();
    await flush();
    expect(pushed).toEqual([PAGE_B]);

    pushes.push(PAGE_A);
    // Dropping releases the hold without pushing, so the settle that follows finds nothing to let
    // go and `pushed` stays as it was.
    pushes.drop();
    starts.get(PAGE_A)?.settle();
    await flush();
    expect(pushed).toEqual([PAGE_B]);
    expect(holding()).toBe(0);
  });
});
