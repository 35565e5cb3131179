/*
 * Drives the interstitial manager through a real navigation coordinator and a real service client,
 * on a fake platform where the test answers ad loads, closes ads and moves the time by hand. A
 * test opens an activity, the manager may hold the push while an ad is up, and the list of pushed
 * titles shows whether the navigation has gone through. The slots are mutable objects shared with
 * the manager, so their loaded and loading flags can be read directly. Ping answers reach the
 * manager through the client and the shared interval.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { aboutAction, type ActivityConfig, type AppConfig, type InterstitialAdSlot } from '@/core/config';
import { silenceDebugPrint } from '@/core/debugPrint';
import type { FakeInterstitial } from '@/platform/ads/fake';
import type { Clock } from '@/platform/clock';
import { answer } from '@/platform/http/fake';
import { createServiceClient, resetServiceClient, type ServiceClient } from '@/service';
import { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import { loadTestConfig } from '@test/config';
import { makeTestPlatform } from '@test/fakePlatform';
import { InterstitialInterval } from './InterstitialInterval';
import { InterstitialManager } from './InterstitialManager';

const INTERVAL = 300_000;
const UNIT_A = 'ca-app-pub-3940256099942544/1033173712';
const UNIT_B = 'ca-app-pub-3940256099942544/8691691433';

/** Lets the fake network's answers and the coordinator's continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function activity(config: AppConfig, test: (a: ActivityConfig) => boolean): ActivityConfig {
  const found = config.activities.map((e) => e.config).find(test);
  if (!found) throw new Error('no such activity');
  return found;
}

/**
 * With startUp false the manager is left unstarted, for tests that must act before it gets its
 * slots and the build's interval.
 */
function setUp(options: { units?: string[]; startUp?: boolean } = {}) {
  const platform = makeTestPlatform();
  const base = loadTestConfig();
  const slots: InterstitialAdSlot[] = (options.units ?? [UNIT_A]).map((adUnitId) => ({
    adUnitId,
    loaded: false,
    loading: false,
    personalized: false,
  }));
  const config: AppConfig = { ...base, interstitialAds: slots };
  // The device clock as the user may set it: the fake clock plus a jump the test chooses.
  let jumpMs = 0;
  // Only the reading of the time is shifted; timers stay on the fake clock. The service client
  // gets the unshifted clock, so a jump touches the manager's interval check and nothing else.
  const deviceClock: Clock = {
    now: () => platform.clock.now() + jumpMs,
    setTimeout: (fn, ms) => platform.clock.setTimeout(fn, ms),
    clearTimeout: (handle) => platform.clock.clearTimeout(handle),
  };
  // Jumps add up, and a negative one sets the clock back.
  const setClockBy = (ms: number) => (jumpMs += ms);
  // The one object that joins client and manager: a ping answer writes the interval here and the
  // manager reads it.
  const interval = new InterstitialInterval();
  const client: ServiceClient = createServiceClient({
    config: config.service,
    intervalTarget: interval,
    http: platform.http,
    clock: platform.clock,
    random: platform.random,
    lifecycle: platform.lifecycle,
    hmac: platform.hmac,
    console: platform.console,
  });
  const manager = new InterstitialManager(platform.ads, deviceClock, client, interval);
  const coordinator = new NavigationCoordinator<string[]>(() => Promise.resolve(false));
  if (options.startUp !== false) manager.startUp(slots, coordinator, INTERVAL, Promise.resolve(false));

  const letter = activity(config, (a) => a.kind === 'customPage' && a.title === 'Alif');
  const pushed: string[] = [];
  // Resolves once the coordinator has dealt with the request, which is not always when the push
  // has happened: behind an ad, the list is still unchanged after the await.
  const open = async (target: ActivityConfig = letter) => {
    await coordinator.openActivity(pushed, target, (log) => log.push(target.title));
  };
  const { ads } = platform;
  /** Answers the slot's pending load with an ad. */
  const ready = (unit = UNIT_A): FakeInterstitial => ads.pendingLoad(unit).succeed();
  // Counts the loads asked for, shown or not; without a load there can be no show, so zero rules
  // out both.
  const shownAds = () => ads.interstitialLoads.length;
  const events = () => platform.http.urls.filter((u) => new URL(u).pathname === '/v3/event/');
  /** Makes the client take this ping answer. */
  const pingAnswer = async (body: unknown) => {
    // The answer is queued first, so that it is waiting when the ping sends its request.
    platform.http.enqueue(answer(JSON.stringify(body), { contentType: 'application/json' }));
    await client.ping();
  };
  return { platform, config, slots, manager, coordinator, letter, pushed, open, ready, shownAds, events, pingAnswer, setClockBy };
}

beforeAll(() => silenceDebugPrint());
afterEach(() => resetServiceClient());

describe('InterstitialManager', () => {
  it('shows a loaded ad on the first navigation and pushes only after the ad is closed', async () => {
    const t = setUp();
    await settle();
    const ad = t.ready();
    await t.open();
    expect(ad.showCount).toBe(1);
    expect(t.pushed).toEqual([]);
    // Read while the ad is still open: the interval runs from the show, not from the closing.
    expect(t.manager.lastShownAtMs).toBe(t.platform.clock.now());

    ad.impression();
    // The report is signed first, which takes a few turns.
    await expect.poll(() => t.events()).toHaveLength(1);
    expect(new URL(t.events()[0]!).searchParams.get('e')).toBe('i');

    // Closing the ad runs the held push in the same turn, so the list can be read without waiting.
    ad.dismiss();
    expect(t.pushed).toEqual(['Alif']);
    expect(ad.disposed).toBe(true);
    // A new load starts at once for the next show.
    expect(t.platform.ads.pendingLoads.map((l) => l.adUnitId)).toEqual([UNIT_A]);
  });

  it('loads every slot at start, non-personalised until the consent answer says otherwise', async () => {
    const t = setUp({ startUp: false });
    // Stands in only until the promise below is built, whose executor runs at once and puts the
    // real resolver here.
    let answerConsent: (personalized: boolean) => void = () => undefined;
    t.manager.startUp(t.slots, t.coordinator, INTERVAL, new Promise((resolve) => (answerConsent = resolve)));
    expect(t.coordinator.interceptors).toEqual([t.manager]);
    expect(t.manager.minIntervalMs).toBe(INTERVAL);
    // Consent is still unanswered at this point, and the load has not waited for it.
    expect(t.platform.ads.interstitialLoads.map((l) => l.request)).toEqual([{ nonPersonalized: true }]);
    answerConsent(true);
    await settle();
    // A load under way keeps the request it was made with. Failing it frees the slot, so the next
    // navigation asks anew, this time with the consent answer.
    t.platform.ads.pendingLoad().fail();
    await t.open();
    expect(t.platform.ads.pendingLoad().request).toEqual({ nonPersonalized: false });
  });

  // The limit is inclusive: 299,999 ms after the last attempt is too soon and 300,000 ms is
  // enough. A clock set back by a minute gives an elapsed time of −60,000 ms, which is below the
  // interval, so no ad is shown.
  it.each([
    ['one millisecond short of the interval', INTERVAL - 1, false],
    ['exactly the interval', INTERVAL, true],
    ['after the clock was set back', -60_000, false],
  ])('at %s after the last show attempt shows an ad: %s', async (_, elapsed, shows) => {
    const t = setUp();
    const first = t.ready();
    await t.open();
    first.dismiss();
    expect(t.pushed).toEqual(['Alif']);
    const next = t.ready();
    t.setClockBy(elapsed);
    await t.open();
    expect(next.showCount).toBe(shows ? 1 : 0);
    // If the second ad shows, its push is still held, as nobody closes it here, and one title
    // remains; if not, the second push went through at once.
    expect(t.pushed).toEqual(shows ? ['Alif'] : ['Alif', 'Alif']);
  });

  it('waits only the "interstitialDelay" of a ping answer between two ads', async () => {
    const t = setUp();
    // The build's 300,000 ms is already set by setUp, so this shows a ping answer replacing it.
    await t.pingAnswer({ interstitialDelay: 60_000 });
    expect(t.manager.minIntervalMs).toBe(60_000);
    const first = t.ready();
    await t.open();
    first.dismiss();
    const next = t.ready();
    t.platform.clock.advance(59_999);
    await t.open();
    expect(next.showCount).toBe(0);
    // The open at 59,999 ms showed no ad and so did not restart the interval; one more millisecond
    // completes the 60,000.
    t.platform.clock.advance(1);
    await t.open();
    expect(next.showCount).toBe(1);
    // Three opens but two titles: the third push is waiting behind the ad now on screen.
    expect(t.pushed).toEqual(['Alif', 'Alif']);
  });

  it('keeps an interval from a ping answer that came before the build value was set', async () => {
    const t = setUp({ startUp: false });
    await t.pingAnswer({ interstitialDelay: 60_000 });
    t.manager.startUp(t.slots, t.coordinator, INTERVAL, Promise.resolve(false));
    expect(t.manager.minIntervalMs).toBe(60_000);
  });

  it('shows nothing while the service says "isEnabled" false, and shows again once it says true', async () => {
    const t = setUp();
    const ad = t.ready();
    await t.pingAnswer({ isEnabled: false });
    await t.open();
    expect(ad.showCount).toBe(0);
    expect(t.pushed).toEqual(['Alif']);
    // The ad is kept loaded while the service says no, so it can be shown without a new load
    // afterwards.
    expect(t.slots[0]).toMatchObject({ loaded: true, loading: false });

    await t.pingAnswer({ isEnabled: true });
    await t.open();
    expect(ad.showCount).toBe(1);
    expect(t.pushed).toEqual(['Alif']);
  });

  it('goes on at once while the slot is loading, and leaves the load running', async () => {
    const t = setUp();
    await t.open();
    expect(t.pushed).toEqual(['Alif']);
    // This is the load from start; the loading flag keeps a navigation from asking for a second
    // one.
    expect(t.platform.ads.interstitialLoads).toHaveLength(1);
    expect(t.slots[0]).toMatchObject({ loaded: false, loading: true });
  });

  it('after a failed load, the next navigation starts a new load and goes on at once', async () => {
    const t = setUp();
    t.platform.ads.pendingLoad().fail();
    // A failure leaves the slot idle, neither loaded nor loading, which is what lets the next
    // navigation start a load for it.
    expect(t.slots[0]).toMatchObject({ loaded: false, loading: false });
    await t.open();
    expect(t.pushed).toEqual(['Alif']);
    expect(t.platform.ads.interstitialLoads).toHaveLength(2);
    expect(t.platform.ads.pendingLoads).toHaveLength(1);
  });

  it('still navigates when the ad fails to show, reloads, and counts the interval from the attempt', async () => {
    const t = setUp();
    const ad = t.ready();
    await t.open();
    const attemptAt = t.platform.clock.now();
    ad.failToShow();
    expect(t.pushed).toEqual(['Alif']);
    expect(ad.disposed).toBe(true);
    // An attempt that fails uses up the interval like a real show, so the reloaded ad is still
    // held back 299,999 ms later.
    expect(t.manager.lastShownAtMs).toBe(attemptAt);
    const next = t.ready();
    t.platform.clock.advance(INTERVAL - 1);
    await t.open();
    expect(next.showCount).toBe(0);
  });

  it('drops a held navigation that was never run when the next one is offered', async () => {
    const t = setUp();
    const ad = t.ready();
    await t.open();
    const dashboard = activity(t.config, (a) => a.kind === 'dashboard');
    await t.open(dashboard);
    expect(t.pushed).toEqual([dashboard.title]);
    ad.dismiss();
    // The manager let go of the "Alif" push when the dashboard was offered. Run now, it would put
    // the letter over a screen opened later.
    expect(t.pushed).toEqual([dashboard.title]);
  });

  it('alternates between two ready slots', async () => {
    const t = setUp({ units: [UNIT_A, UNIT_B] });
    const shown: string[] = [];
    // Kept by ad unit, so a newly loaded ad takes the place of the dismissed one of the same unit.
    const ready = new Map<string, FakeInterstitial>();
    const readyAll = () => {
      for (const load of t.platform.ads.pendingLoads) ready.set(load.adUnitId, load.succeed());
    };
    readyAll();
    for (let i = 0; i < 3; i++) {
      await t.open();
      const onScreen = [...ready.values()].filter((ad) => ad.showCount === 1 && !ad.disposed);
      expect(onScreen).toHaveLength(1);
      shown.push(onScreen[0]!.adUnitId);
      onScreen[0]!.dismiss();
      readyAll();
      // A full interval passes in each round, so every open is due an ad and only the choice of
      // slot is tested.
      t.platform.clock.advance(INTERVAL);
    }
    // With both ready, the slot shown last is passed over: A, then B, then A again.
    expect(shown).toEqual([UNIT_A, UNIT_B, UNIT_A]);
    expect(t.pushed).toEqual(['Alif', 'Alif', 'Alif']);
  });

  it('shows the last slot again when it is the only one ready', async () => {
    const t = setUp();
    const first = t.ready();
    await t.open();
    first.dismiss();
    const again = t.ready();
    t.platform.clock.advance(INTERVAL);
    await t.open();
    expect(again.showCount).toBe(1);
    expect(t.manager.lastShownSlot).toBe(t.slots[0]);
  });

  it('never holds back a target without the interstitial placement, nor the About push', async () => {
    const t = setUp();
    const ad = t.ready();
    const about = activity(t.config, (a) => a.kind === 'about');
    await t.open(about);
    expect(t.pushed).toEqual([about.title]);

    const routes: string[] = [];
    // The action pushes its route straight on the navigator it is given, without the coordinator,
    // so the manager is never asked.
    aboutAction.perform({ pushRoute: (route) => routes.push(route) });
    expect(routes).toEqual(['/about']);
    expect(ad.showCount).toBe(0);
    // Zero is the value from before any attempt, so neither push was even counted as one.
    expect(t.manager.lastShownAtMs).toBe(0);
  });

  it('without slots, is never registered and never shows, yet a remote interval still reaches it', async () => {
    const t = setUp({ units: [], startUp: false });
    // The client got the interval object when it was created, so the answer arrives although the
    // manager was never started.
    await t.pingAnswer({ interstitialDelay: 90_000 });
    expect(t.manager.minIntervalMs).toBe(90_000);
    // Asked directly, because a manager that is not registered gets no question from the
    // coordinator.
    expect(t.manager.interceptNavigation(t.letter, () => undefined)).toBe(false);
    expect(t.coordinator.interceptors).toEqual([]);
    expect(t.shownAds()).toBe(0);
  });
});
