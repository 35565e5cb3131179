/*
 * Renders the banner area with activities of the fixture config and checks what reaches the fake
 * ad platform: the request for a slot, whether it is personalised, and its release on unmount. It
 * also tells apart two ways of showing nothing, an empty placeholder where no slot fits and no
 * element at all where the activity shows no banner. The registry is filled before the render,
 * because the area draws its slot while rendering.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ActivityConfig, AppConfig, BannerAdSlot } from '@/core/config';
import { CoreContext } from '@/core/CoreContext';
import { defaultMessages } from '@/core/messages';
import { setDebugPrintSink } from '@/core/debugPrint';
import { consoleErrorReporter } from '@/core/ErrorReporter';
import type { AppNavigator } from '@/shell/AppNavigator';
import { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import { loadFixtureConfig } from '@test/config';
import { makeTestPlatform } from '@test/fakePlatform';
import { BannerArea } from './BannerArea';
import { BannerRegistry } from './BannerRegistry';

/**
 * The sink is set once for the whole file, so lines of earlier tests pile up here; a test that
 * compares them empties the array first.
 */
const debugLines: string[] = [];
beforeAll(() => setDebugPrintSink((line) => debugLines.push(line)));

function screen(config: AppConfig, test: (a: ActivityConfig) => boolean): ActivityConfig {
  return config.activities.map((e) => e.config).find(test)!;
}

function renderArea(options: { slots?: BannerAdSlot[]; change?: Partial<ActivityConfig>; kind?: ActivityConfig['kind'] } = {}) {
  const config = loadFixtureConfig();
  const platform = makeTestPlatform();
  const banners = new BannerRegistry();
  // Nothing navigates in these tests; the coordinator is there because startUp registers the
  // banner registry with it.
  const coordinator = new NavigationCoordinator<AppNavigator>(() => Promise.resolve(false));
  banners.startUp(options.slots ?? config.bannerAds, coordinator, Promise.resolve(false));
  const core = { config, platform, messages: defaultMessages, errors: consoleErrorReporter };
  const activity = { ...screen(config, (a) => a.kind === (options.kind ?? 'customPage')), ...options.change } as ActivityConfig;
  const view = render(
    <CoreContext value={core}>
      <BannerArea config={activity} banners={banners} />
    </CoreContext>,
  );
  return { ...view, platform, config };
}

describe('BannerArea', () => {
  it('shows one 320 × 50 banner box of the configured slot, under the area top line, non-personalised', () => {
    debugLines.length = 0;
    const { container, platform, config } = renderArea();
    const area = container.querySelector('.vm-banner-area')!;
    const box = area.querySelector<HTMLElement>('.vm-admob-banner')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(platform.ads.banners).toHaveLength(1);
    const banner = platform.ads.banners[0]!;
    expect(banner.adUnitId).toBe(config.bannerAds[0]!.adUnitId);
    expect(banner.request).toEqual({ nonPersonalized: true });
    // The same element, not just a similar one: after requesting the banner, the effect hands its
    // own box to the ad to be placed in.
    expect(banner.box).toBe(box);
    expect(debugLines).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  it('asks a personalised banner of a slot whose consent said yes', () => {
    // The slot is requested as given here: the render follows startUp in the same turn, before the
    // consent promise passed by renderArea can deliver its answer.
    const { platform } = renderArea({ slots: [{ adUnitId: 'ca-app-pub-1111111111111111/1111111111', personalized: true }] });
    expect(platform.ads.banners[0]!.request).toEqual({ nonPersonalized: false });
  });

  it.each<[string, Parameters<typeof renderArea>[0]]>([
    ['an empty registry', { slots: [] }],
    ['an activity without the banner placement', { change: { bannerPlacements: [] } }],
  ])('takes no space and requests nothing for %s', (_, options) => {
    const { container, platform } = renderArea(options);
    // The placeholder keeps the area's ref attached, so a change of the frame's width can still be
    // observed and a slot drawn again.
    const empty = container.querySelector('.vm-banner-area-empty');
    expect(empty).not.toBeNull();
    expect(container.querySelector('.vm-banner-area')).toBeNull();
    expect(platform.ads.banners).toEqual([]);
  });

  it.each<ActivityConfig['kind']>(['dashboard', 'about'])('has no area at all on the %s', (kind) => {
    const { container, platform } = renderArea({ kind });
    // Slots are configured here as well, so it is the activity that rules the area out, before the
    // placeholder is considered.
    expect(container.innerHTML).toBe('');
    expect(platform.ads.banners).toEqual([]);
  });

  it('releases its banner when the area goes away', () => {
    const { unmount, platform } = renderArea();
    const banner = platform.ads.banners[0]!;
    // Looked at before the unmount, so that the later true can only come from the clean-up.
    expect(banner.disposed).toBe(false);
    unmount();
    expect(banner.disposed).toBe(true);
  });
});
