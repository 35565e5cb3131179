import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { BannerAdSlot } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { debugPrint } from '@/core/debugPrint';
import { BANNER_SIZE, type BannerAd } from '@/platform/ads';

/**
 * One banner of a slot in a 320 × 50 box. Each mount requests a new banner, which is released
 * when the box goes away and hidden while its screen is covered by another one.
 */
export function AdmobBanner({ slot }: { slot: BannerAdSlot }) {
  const { platform } = useCore();
  const box = useRef<HTMLDivElement>(null);
  const banner = useRef<BannerAd | undefined>(undefined);

  useEffect(() => {
    debugPrint('AdmobBanner _personalizedAds is ' + String(slot.personalized));
    const ad = platform.ads.loadBanner(slot.adUnitId, { nonPersonalized: !slot.personalized });
    banner.current = ad;
    if (box.current) ad.place(box.current);
    return () => {
      banner.current = undefined;
      ad.dispose();
    };
  }, [slot, platform.ads]);

  // On a native shell the banner is a layer above the web view: it must not stay over the next screen.
  useIonViewWillLeave(() => banner.current?.setVisible(false));
  useIonViewDidEnter(() => banner.current?.setVisible(true));

  return <div ref={box} className="vm-admob-banner" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />;
}
