import type { ActivityConfig, BannerAdSlot } from '@/core/config';
import type { Random } from '@/platform/random';
import { BANNER_PLACEMENT } from './placements';

/** Fisher–Yates, in place: every order equally likely. */
export function shuffle<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.randomInt(0, i);
    const a = list[i] as T;
    list[i] = list[j] as T;
    list[j] = a;
  }
  return list;
}

/** The slot a banner area shows, or nothing when the area is to take no space. */
export function chooseBannerSlot(
  slots: readonly BannerAdSlot[],
  config: ActivityConfig,
  random: Random,
): BannerAdSlot | undefined {
  if (slots.length === 0 || !config.showBanner) return undefined;
  // Every banner slot is of the one banner kind, so the activity takes all of them or none.
  const candidates = config.bannerPlacements.includes(BANNER_PLACEMENT) ? [...slots] : [];
  if (candidates.length === 0) return undefined;
  return shuffle(candidates, random)[0];
}
