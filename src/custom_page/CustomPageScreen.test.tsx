/*
 * Drives the custom page screen against a fake platform whose web view records what was requested,
 * what is in its history and how it was set up. The tests cover the ways in and out of a page:
 * back, load failures, links, text size and closing. Most steps settle asynchronously, so a test
 * acts, then waits for the history, the router stack or a log to reach the expected state. What
 * has to be in place at the first load, such as a failing page or a stored size, is set on the
 * platform before the screen is opened.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomPageConfig } from '@/core/config';
import { setDebugPrintSink } from '@/core/debugPrint';
import { loadTestConfig } from '@test/config';
import { makeTestPlatform } from '@test/fakePlatform';
import { renderScreen } from '@test/screenServices';
import { CustomPageScreen } from './CustomPageScreen';

const config = loadTestConfig();
const ALIF = '/custompage_1628062267_27d12da7bc';
const BA = '/custompage_1628064375_8da19ae802';
const alif = config.activities.find((e) => e.config.route === ALIF)!.config as CustomPageConfig;
const PRACTICE = 'latihan.html';
const ERROR_PAGE = 'assets/error_page.html';

function open(options: Parameters<typeof renderScreen>[2] = {}) {
  const harness = renderScreen(config, <CustomPageScreen config={alif} />, { at: ALIF, ...options });
  const webViews = harness.platform.webViews;
  // Looks the live web view up anew on each call and throws while there is none; inside waitFor
  // the throw just means another try.
  const view = () => {
    const live = webViews.live;
    if (!live) throw new Error('no web view is alive');
    return live;
  };
  return { ...harness, webViews, view };
}

/** The system back button, as Ionic hands it to the screen in front. */
function pressBack(): void {
  // Handlers register while the event is being dispatched, so the list is complete when
  // dispatchEvent returns. Only the one with the highest priority runs; with none registered
  // nothing happens.
  const handlers: { priority: number; run: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  act(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.run());
}

describe('CustomPageScreen', () => {
  beforeEach(() => {
    // The toolkit's own components cannot style themselves in the test DOM and say so.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    // Without this, a sink set by one test would go on collecting lines from the next.
    setDebugPrintSink(undefined);
  });

  it('starts the web view at the page asset, with the engine settings of a packaged page', async () => {
    const { view } = open();
    await waitFor(() => expect(view().history).toEqual([alif.htmlAsset]));
    expect(view().options.settings).toEqual({
      mediaPlaybackRequiresUserGesture: false,
      useWideViewPort: false,
      loadWithOverviewMode: false,
      hybridComposition: true,
      allowsInlineMediaPlayback: true,
    });
    expect(view().options.sandboxed).toBe(false);
  });

  it('walks the web view history back first, then closes the screen', async () => {
    const { view, router } = open();
    await waitFor(() => expect(view().history).toHaveLength(1));
    // The link is allowed inside the web view, which gives it a second history entry for back to
    // walk.
    expect(await view().navigate(PRACTICE)).toBe('allow');
    expect(view().history).toEqual([alif.htmlAsset, PRACTICE]);

    pressBack();
    // The screen asks the web view whether it can go back and awaits the answer, so the change
    // comes later than the press.
    await waitFor(() => expect(view().history).toEqual([alif.htmlAsset]));
    expect(router.stack.at(-1)).toBe(ALIF);

    // With one page left canGoBack is false, and the press falls through to the router.
    pressBack();
    await waitFor(() => expect(router.stack).toEqual([config.startRoute]));
  });

  it('closes at once when back comes before the web view reported itself', async () => {
    const platform = makeTestPlatform();
    // Holds back the created callback: the web view exists, but the screen has no controller to
    // ask about history.
    platform.webViews.deferCreated = true;
    const { router, webViews } = open({ platform });
    expect(webViews.views).toHaveLength(1);
    pressBack();
    await waitFor(() => expect(router.stack).toEqual([config.startRoute]));
  });

  it('shows the error page in the same web view when the page fails to load', async () => {
    const platform = makeTestPlatform();
    platform.webViews.failing.add(alif.htmlAsset);
    const { view, router } = open({ platform });
    await waitFor(() => expect(view().history).toEqual([ERROR_PAGE]));
    // Both loads were asked for in the same web view, though only the one that succeeded entered
    // its history.
    expect(view().requested).toEqual([alif.htmlAsset, ERROR_PAGE]);
    // The failed page is not in the history: back closes the screen.
    pressBack();
    await waitFor(() => expect(router.stack).toEqual([config.startRoute]));
  });

  it('asks for the error page once when it fails too, and logs that', async () => {
    const logged: string[] = [];
    setDebugPrintSink((line) => logged.push(line));
    const platform = makeTestPlatform();
    platform.webViews.failing.add(alif.htmlAsset);
    platform.webViews.failing.add(ERROR_PAGE);
    const { view } = open({ platform });
    await waitFor(() => expect(logged).toHaveLength(1));
    // A repeated request can't be waited for when none should come, so this pause gives a loop
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view().requested).toEqual([alif.htmlAsset, ERROR_PAGE]);
    expect(view().history).toEqual([]);
    expect(logged[0]).toContain('missing');

    // A later failure may show the error page again; it is only never asked for in a loop.
    platform.webViews.failing.delete(ERROR_PAGE);
    platform.webViews.failing.add(PRACTICE);
    // The history is still empty here, so the error page found next can only come from this new
    // failure.
    await act(() => view().navigate(PRACTICE));
    await waitFor(() => expect(view().history).toEqual([ERROR_PAGE]));
  });

  it('opens the activity of an in-app link through the coordinator without waiting for it, and stays', async () => {
    let permit: (go: boolean) => void = () => {};
    // The permission step stays pending until the test calls permit, which keeps the coordinator
    // midway through opening the activity.
    const { view, router } = open({ permissionStep: () => new Promise<boolean>((resolve) => (permit = resolve)) });
    await waitFor(() => expect(view().history).toHaveLength(1));
    // The decision arrives while permission is still pending; had the screen awaited the
    // coordinator, this line would hang.
    expect(await view().navigate('kestrixV3://custompage_1628064375_8da19ae802')).toBe('cancel');
    expect(router.stack.at(-1)).toBe(ALIF);
    // Even a refusal lets the activity open: the coordinator waits for the step to end, not for a
    // yes.
    act(() => permit(false));
    await waitFor(() => expect(router.stack.at(-1)).toBe(BA));
    expect(view().history).toEqual([alif.htmlAsset]);
  });

  it('hands a web address to the system as written, and the page stays', async () => {
    const { view, platform, router } = open();
    await waitFor(() => expect(view().history).toHaveLength(1));
    // The capitals in scheme and host must neither hide that this is a web address nor be lowered
    // on the way to the system.
    expect(await view().navigate('HTTPS://Example.com/Kamus')).toBe('cancel');
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['HTTPS://Example.com/Kamus']));
    expect(view().history).toEqual([alif.htmlAsset]);
    expect(router.stack.at(-1)).toBe(ALIF);
  });

  it('keeps a store link the system cannot open out of the uncaught-error path, and says so in the developer log', async () => {
    const platform = makeTestPlatform();
    // Only market links are refused, so the launch fails after the navigation has already been
    // cancelled.
    platform.urlLauncher.openable = (url) => !url.startsWith('market:');
    const { view } = open({ platform });
    await waitFor(() => expect(view().history).toHaveLength(1));
    expect(await view().navigate('market://details?id=id.velmora.kamus')).toBe('cancel');
    await waitFor(() => expect(platform.console.debugs).toEqual(['Could not launch market://details?id=id.velmora.kamus']));
    // An unhandled rejection would fail the run on its own.
    expect(view().history).toEqual([alif.htmlAsset]);
  });

  it('shows the pages at the stored text size, and keeps the size a pinch settles on for every page', async () => {
    const platform = makeTestPlatform();
    // Stored before the screen opens, so that the first page is already shown at this size.
    await platform.preferences.setInt('pageTextSize', 150);
    const first = open({ platform });
    await waitFor(() => expect(first.view().textSize).toBe(150));
    expect(first.view().options.textSize).toMatchObject({ min: 100, max: 200 });
    // The pinch reports its final size to the shared holder, which writes it to the preferences.
    act(() => first.view().pinchTo(175));
    await waitFor(() => expect(platform.preferences.values.get('pageTextSize')).toEqual({ type: 'int', value: 175 }));
    first.unmount();
    const again = open({ platform });
    // Read from the options without waiting: the second web view must be given 175 from the start,
    // through the platform both screens share.
    expect(again.view().options.textSize?.percent).toBe(175);
  });

  it('takes its web view away when it closes, and starts from the page asset when it opens again', async () => {
    const platform = makeTestPlatform();
    const first = open({ platform });
    await waitFor(() => expect(first.view().history).toHaveLength(1));
    await act(() => first.view().navigate(PRACTICE));
    // Kept in a variable because view() finds only a live web view and would throw after the
    // unmount.
    const firstView = first.view();
    first.unmount();
    expect(firstView.disposed).toBe(true);
    expect(platform.webViews.live).toBeUndefined();

    const again = open({ platform });
    // The practice page visited earlier is gone from the history, as this is a new web view and
    // not the old one shown again.
    await waitFor(() => expect(again.view().history).toEqual([alif.htmlAsset]));
    expect(again.view()).not.toBe(firstView);
  });
});
