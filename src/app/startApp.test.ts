import { describe, expect, it, vi } from 'vitest';
import { defaultSettings } from '@/core/config';
import velmoraTable from '@/app/velmoraTable';
import fixtureTable from '@test/fixtures/fixtureTable';
import { makeTestPlatform, type TestPlatform } from '@test/fakePlatform';
import { AnalyticsRecorder, ANALYTICS_ENABLED_KEY } from './AnalyticsRecorder';
import { startApp } from './startApp';

const settle = () => new Promise((r) => setTimeout(r, 0));

async function start(platform: TestPlatform, table = velmoraTable(defaultSettings)) {
  const rendered: string[] = [];
  const app = await startApp({
    platform,
    table,
    settings: defaultSettings,
    render: (parts) => rendered.push(parts.core.config.startRoute),
  });
  await settle();
  return { app, rendered };
}

describe('startApp', () => {
  it('renders the start route once and hands the analytics id to the "flurry" channel', async () => {
    const platform = makeTestPlatform();
    const { app, rendered } = await start(platform);
    expect(rendered).toEqual(['/dashboard_1628062072_86e8a26056']);
    expect(platform.flurry.calls).toEqual([{ userId: '123' }]);
    expect(app.parts.frame.coordinator.interceptors.at(-1)).toBe(app.analytics);
  });

  it('makes no channel call when the build has no analytics id', async () => {
    const platform = makeTestPlatform();
    // The fixture table sets no analytics id, so analyticsUserId is undefined and startApp skips
    // the channel.
    await start(platform, fixtureTable(defaultSettings));
    expect(platform.flurry.calls).toEqual([]);
  });

  it('starts crash reporting first, with the release and the scope of this build', async () => {
    const platform = makeTestPlatform();
    await start(platform);
    // Just the first two calls are pinned; what crash reporting is asked to do afterwards may
    // change without breaking this test.
    expect(platform.crashReport.calls.slice(0, 2)).toEqual(['start', 'appRunner']);
    expect(platform.crashReport.options?.release).toBe('id.velmora.kamus+1.0.1+1021@2.0.10');
    expect(platform.crashReport.user).toBe('682288');
    // An array comparison, so the order in which the tags are set counts as well as their names.
    expect([...platform.crashReport.tags.keys()]).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
  });

  it('starts keeping the app for offline use once the first screen is rendered; a refusal is reported', async () => {
    const platform = makeTestPlatform();
    platform.offlineCache.failWith = new Error('The script has an unsupported MIME type');
    const rendered: number[] = [];
    await startApp({
      platform,
      table: velmoraTable(defaultSettings),
      settings: defaultSettings,
      // Reads the counter during the render. It must still be 0, because startApp calls
      // offlineCache.start() after render returns.
      render: () => rendered.push(platform.offlineCache.starts),
    });
    // The refusal is reported from a promise that startApp does not await, so it shows up only
    // after this.
    await settle();
    expect(rendered).toEqual([0]);
    expect(platform.offlineCache.starts).toBe(1);
    expect(platform.crashReport.captures.map((c) => String(c.error))).toContain('Error: The script has an unsupported MIME type');
  });

  it('warms the PDF renderer once the app is idle after its first screen, not before', async () => {
    const platform = makeTestPlatform();
    const prepared: number[] = [];
    await startApp({
      platform,
      table: velmoraTable(defaultSettings),
      settings: defaultSettings,
      render: () => prepared.push(platform.pdfRenderer.prepared),
    });
    expect(prepared).toEqual([0]);
    // The warm-up waits for idle time, which has no fixed moment, so the counter is polled for up
    // to five seconds.
    await vi.waitFor(() => expect(platform.pdfRenderer.prepared).toBe(1), { timeout: 5000 });
  });

  it('says so in the console when the browser cannot keep the app offline', async () => {
    const platform = makeTestPlatform();
    platform.offlineCache.answer = 'unavailable';
    await start(platform);
    expect(platform.console.logs).toContain('Offline use is off: this browser offers no service worker here');
    // An unavailable cache is a normal answer and not a failure: it leads to a console line and no
    // capture.
    expect(platform.crashReport.captures).toEqual([]);
  });

  it('reports a failing analytics channel through the uncaught-error path', async () => {
    const platform = makeTestPlatform();
    platform.flurry.failWith = new Error('channel missing');
    await start(platform);
    await settle();
    expect(platform.crashReport.captures.map((c) => String(c.error))).toContain('Error: channel missing');
  });

  it('asks the platform to leave the app on back at the start route, and not on back from above it', async () => {
    const platform = makeTestPlatform('android');
    const { app } = await start(platform);
    const { navigator } = app.parts.frame;
    const stack = ['/dashboard_1628062072_86e8a26056', '/about'];
    navigator.attach({ push: () => {}, replace: () => {}, back: () => stack.pop(), canGoBack: () => stack.length > 1 });
    navigator.routeChanged('/about');
    navigator.pop();
    expect(platform.app.exits).toBe(0);
    navigator.routeChanged('/dashboard_1628062072_86e8a26056');
    navigator.pop();
    expect(platform.app.exits).toBe(1);
  });

  it('records every route change as a breadcrumb', async () => {
    const platform = makeTestPlatform();
    const { app } = await start(platform);
    app.parts.frame.navigator.routeChanged('/dashboard_1628062072_86e8a26056');
    app.parts.frame.navigator.routeChanged('/about');
    expect(platform.crashReport.navigations).toEqual([
      { from: undefined, to: '/dashboard_1628062072_86e8a26056' },
      { from: '/dashboard_1628062072_86e8a26056', to: '/about' },
    ]);
  });
});

describe('AnalyticsRecorder', () => {
  // The first row stores nothing and falls back to enabled; the second stores a bool that switches
  // analytics off.
  it.each([
    [undefined, true],
    [{ type: 'bool', value: false } as const, false],
  ])('reads the stored switch %j as %s, and never holds a navigation back', async (stored, enabled) => {
    const platform = makeTestPlatform();
    if (stored) platform.preferences.values.set(ANALYTICS_ENABLED_KEY, stored);
    const recorder = new AnalyticsRecorder(platform.preferences);
    // Before ready resolves the switch reads true even when false is stored, so code that needs
    // the stored value has to await ready.
    expect(recorder.analyticsEnabled).toBe(true);
    await recorder.ready;
    expect(recorder.analyticsEnabled).toBe(enabled);
    expect(recorder.interceptNavigation()).toBe(false);
  });
});
