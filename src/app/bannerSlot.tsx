import type { ReactNode } from 'react';
import type { ActivityConfig } from '@/core/config';
import { BannerArea, type BannerRegistry } from '@/monetization';

/** The frame's bottom area, filled with the banner slots the service start-up made (none, none shown). */
export function bannerSlot(banners: BannerRegistry | undefined): (config: ActivityConfig) => ReactNode {
  return (config) => <BannerArea config={config} banners={banners} />;
}
