/*
 * Tests which banner slot a page gets, and how evenly the shuffle beneath that choice spreads its
 * results. The fixed cases use a fake random source, whose list of draws also shows when chance
 * was not asked at all. The frequency cases count outcomes over many runs and accept a spread of
 * five standard deviations, so a fair shuffle very rarely fails them.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, BannerAdSlot } from '@/core/config';
import { FakeRandom } from '@/platform/random/fake';
import { webRandom } from '@/platform/random/web';
import { findEntryByRoute } from '@/core/config';
import { loadFixtureConfig } from '@test/config';
import { FIXTURE_ROUTES } from '@test/fixtures/fixtureTable';
import { chooseBannerSlot, shuffle } from './chooseBannerSlot';

// A page with the banner on and the banner placement: only the registry and the random choice decide.
const letter = findEntryByRoute(loadFixtureConfig(), FIXTURE_ROUTES.plainPage)!.config;
const slot = (adUnitId: string): BannerAdSlot => ({ adUnitId, personalized: false });
const A = slot('ca-app-pub-1111111111111111/1111111111');
const B = slot('ca-app-pub-2222222222222222/2222222222');

describe('chooseBannerSlot', () => {
  it.each<[string, readonly BannerAdSlot[], Partial<ActivityConfig>]>([
    ['an empty registry', [], {}],
    ['showBanner false', [A], { showBanner: false }],
    ['no banner placement', [A], { bannerPlacements: [] }],
    ['another placement kind only', [A], { bannerPlacements: ['somethingElse'] }],
  ])('gives no slot for %s', (_, slots, change) => {
    expect(chooseBannerSlot(slots, { ...letter, ...change } as ActivityConfig, new FakeRandom())).toBeUndefined();
  });

  it('always takes the one slot, drawing nothing', () => {
    const random = new FakeRandom(3);
    for (let i = 0; i < 20; i++) expect(chooseBannerSlot([A], letter, random)).toBe(A);
    // With one candidate the shuffle's loop starts at index 0 and ends at once, so no number is
    // asked for.
    expect(random.draws).toEqual([]);
  });

  it('picks either of two slots about equally often, and leaves the registry as it was', () => {
    const slots = [A, B];
    let a = 0;
    const runs = 4000;
    for (let i = 0; i < runs; i++) if (chooseBannerSlot(slots, letter, webRandom) === A) a++;
    // Five standard deviations either side of 2000.
    expect(Math.abs(a - runs / 2)).toBeLessThan(5 * Math.sqrt(runs / 4));
    // The shuffle swaps in place, so this holds only because the choice works on a copy.
    expect(slots).toEqual([A, B]);
  });
});

describe('shuffle', () => {
  it('gives each of the six orders of three items about equally often', () => {
    const counts = new Map<string, number>();
    const random = new FakeRandom(11);
    // Enough runs that the classic off-by-one shuffle (swap with any index) shows its bias.
    const runs = 60_000;
    for (let i = 0; i < runs; i++) {
      const order = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // The expected count is 10,000 and the limit about 456. Swapping with any index would spread
    // 27 equal paths over six orders, giving counts near 8,889 or 11,111, well outside it.
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan(5 * Math.sqrt((runs / 6) * (5 / 6)));
  });
});
