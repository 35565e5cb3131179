/*
 * Renders the terms screen against a fake platform and checks what its web view is created with
 * and how the screen is left. The document view is preloaded once, then each test renders, takes
 * the live view from the platform and drives it by navigating, failing a load or pressing back.
 * The outcome is read from the view's history and the router's stack.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TERMS_PATH, type AboutConfig } from '@/core/config';
import { preloadDocumentWebPage } from './documentPage';
import { loadFixtureConfig } from '@test/config';
import { makeTestPlatform } from '@test/fakePlatform';
import { renderScreen } from '@test/screenServices';
import { TermsPage } from './TermsPage';

const config = loadFixtureConfig({
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Fixture',
  termsUrl: 'https://docs.example.com/fixture/terms',
});
const about = config.activities.find((e) => e.config.kind === 'about')!.config as AboutConfig;

/**
 * Plays the toolkit's back event: the listeners register their handlers during the dispatch, and
 * the one with the highest priority runs. With handlers at 0 and 100, the one at 100 runs; with
 * none registered nothing happens.
 */
function pressSystemBack(): void {
  const handlers: { priority: number; run: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  act(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.run());
}

// The terms document's view is loaded apart from the start bundle; here it is there before the first render.
beforeAll(async () => {
  // The tests read the live web view right after rendering, without waiting, so the lazily loaded
  // view must already be there.
  await preloadDocumentWebPage();
});

beforeEach(() => {
  // The toolkit's own components cannot style themselves in the test DOM and say so.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

describe('TermsPage', () => {
  it('shows the terms address sandboxed, with a back button and no handler for its links', async () => {
    const { platform } = renderScreen(config, <TermsPage config={about} url={about.termsUrl} />, { at: TERMS_PATH });
    const view = platform.webViews.live!;
    expect(view.options.start).toEqual({ url: 'https://docs.example.com/fixture/terms' });
    expect(view.options.sandboxed).toBe(true);
    // The option is left out when no handler is passed, so the web view decides links by itself.
    expect(view.options.onNavigationRequest).toBeUndefined();
    // This is the one setting in which a document differs from a packaged page.
    expect(view.options.settings.loadWithOverviewMode).toBe(true);
    // A link inside the document loads in the same web view.
    expect(await view.navigate('https://docs.example.com/fixture/privacy')).toBe('allow');
    await waitFor(() => expect(view.history).toHaveLength(2));
  });

  it.each([
    ['/assets/terms.html', 'a packaged page, whose scripts never run', false],
    ['https://docs.example.com/fixture/terms', 'a document of another host, sandboxed in its own origin', true],
  ])('frames %s as %s', (url, _kind, sandboxed) => {
    const { platform } = renderScreen(config, <TermsPage config={about} url={url} />, { at: TERMS_PATH });
    expect(platform.webViews.live!.options.start).toEqual({ url });
    expect(platform.webViews.live!.options.sandboxed).toBe(sandboxed);
  });

  it('closes at once on back, whatever the document went through', async () => {
    const { platform, router } = renderScreen(config, <TermsPage config={about} url={about.termsUrl} />, { at: TERMS_PATH });
    // Puts the About page beneath the terms page, so that the pop has a screen to return to.
    router.stack.splice(1, 0, '/about');
    const view = platform.webViews.live!;
    await act(() => view.navigate('https://docs.example.com/fixture/privacy'));
    pressSystemBack();
    await waitFor(() => expect(router.stack).toEqual([config.startRoute, '/about']));
    // Back releases the history once and still lets the pop happen; the two pages in the history
    // show that the document was not walked back.
    expect(view.releasedHistory).toBe(1);
    expect(view.history).toHaveLength(2);
  });

  it('shows the packaged error page when the document cannot be loaded', async () => {
    const platform = makeTestPlatform();
    // The address must be marked before rendering, because the page starts loading as the view is
    // made.
    platform.webViews.failing.add(about.termsUrl);
    renderScreen(config, <TermsPage config={about} url={about.termsUrl} />, { at: TERMS_PATH, platform });
    await waitFor(() => expect(platform.webViews.live?.history).toEqual(['assets/error_page.html']));
  });
});
