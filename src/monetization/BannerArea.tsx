import { useEffect, useMemo, useRef, useState } from 'react';
import type { ActivityConfig } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { StateHolder, useHolderState } from '@/core/state/StateHolder';
import { AdmobBanner } from './AdmobBanner';
import type { BannerRegistry } from './BannerRegistry';
import { chooseBannerSlot } from './chooseBannerSlot';
import './bannerArea.css';

/** The area's one state, fixed for the life of its frame. */
class BannerAreaHolder extends StateHolder<{ readonly config: ActivityConfig }> {}

/**
 * The frame's bottom area: one banner under a thin top line, or nothing at all when no slot
 * fits the activity. The slot is chosen anew, and a new banner requested, each time the area
 * is built: when its frame is first shown and when the frame's width changes.
 */
export function BannerArea({ config, banners }: { config: ActivityConfig; banners: BannerRegistry | undefined }) {
  const { platform } = useCore();
  const [holder] = useState(() => new BannerAreaHolder({ config }));
  useEffect(() => () => holder.close(), [holder]);
  const { config: areaConfig } = useHolderState(holder);

  const area = useRef<HTMLDivElement>(null);
  const [build, setBuild] = useState(0);
  const slots = banners?.slots;
  const slot = useMemo(
    () => chooseBannerSlot(slots ?? [], areaConfig, platform.random),
    // `build` is the rebuild trigger: each new value draws a slot again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slots, areaConfig, platform.random, build],
  );

  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      const now = element.parentElement?.clientWidth ?? 0;
      if (width !== undefined && now !== width && now > 0) setBuild((b) => b + 1);
      width = now;
    });
    if (element.parentElement) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [slot]);

  if (!areaConfig.showBanner) return null;
  if (slot === undefined) return <div ref={area} className="vm-banner-area-empty" />;
  return (
    <div ref={area} className="vm-banner-area">
      <div className="vm-banner-line" />
      <div className="vm-banner-content">
        <AdmobBanner key={build} slot={slot} />
      </div>
    </div>
  );
}
