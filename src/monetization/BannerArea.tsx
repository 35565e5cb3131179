import type { ActivityConfig } from '@/app/config';

/** The frame's bottom area for a banner ad; it takes no space while no banner slot is configured. */
export function BannerArea(_: { config: ActivityConfig }) {
  return null;
}
