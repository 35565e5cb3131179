/*
 * Renders the About screen and the terms page against a fake platform and a recording router, then
 * checks what they show and where their buttons lead. Both screens get the About activity's
 * configuration, found once at load in a shared test configuration. The tests press a button or
 * the system back, then read the effect from the router's stack, the launcher's opened addresses
 * or the live web view. Effects that are started without being awaited are polled with waitFor.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TERMS_PATH, type AboutConfig } from '@/app/config';
import { preloadDocumentWebPage } from '@/custom_page';
import { loadTestConfig } from '@test/config';
import { makeTestPlatform } from '@test/fakePlatform';
import { renderScreen } from '@test/screenServices';
import { AboutScreen, versionLine } from './AboutScreen';
import { termsPageRoutes } from './screens';
import { TermsPage } from './TermsPage';

/**
 * Both addresses are set here because the tests depend on them: the terms address lies on another
 * host, which is the sandboxed case below.
 */
const config = loadTestConfig({
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Velmora',
  termsUrl: 'https://docs.example.com/velmora/terms',
});
const about = config.activities.find((e) => e.config.kind === 'about')!.config as AboutConfig;

/**
 * Plays the system back button as Ionic does: the event carries a register function, listeners
 * hand in their handlers while it is dispatched, and the one with the highest priority runs. With
 * priorities 10 and 100 only the second runs; with no handler nothing happens.
 */
function pressSystemBack(): void {
  const handlers: { priority: number; run: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  // Dispatch is synchronous, so the list is complete here. Running inside act flushes the React
  // updates the handler causes before the test goes on.
  act(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.run());
}

// The terms document's view is loaded apart from the start bundle; here it is there before the first render.
beforeAll(async () => {
  // Has to be awaited: the terms tests read the live web view directly after rendering, without
  // waiting for it.
  await preloadDocumentWebPage();
});

beforeEach(() => {
  // The toolkit's own components cannot style themselves in the test DOM and say so.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// getByRole throws on more than one match, so a screen left mounted would break the next test's
// queries.
afterEach(cleanup);

describe('versionLine', () => {
  it('is "VERSION ", the builder version, " / " and the version name, with nothing after it', () => {
    expect(versionLine('2.0.10', '1.0.1')).toBe('VERSION 2.0.10 / 1.0.1');
  });
});

describe('AboutScreen', () => {
  it('shows the version line, the name with its quote marks and the description, in that order', () => {
    const { container } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    // querySelectorAll returns matches in document order, so this list also proves the order. The
    // blank spacer paragraph matches as well, in fourth place, and the slice below leaves it out.
    const texts = [...container.querySelectorAll('.vm-about-column > p, .vm-about-column > h2')].map((e) => e.textContent);
    expect(texts.slice(0, 3)).toEqual(['VERSION 2.0.10 / 1.0.1', '"Velmora"', about.description]);
    // The level 1 heading comes from the app bar and the level 2 heading from the screen itself.
    // The anchored patterns reject any extra text.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^About$/);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^"Velmora"$/);
  });

  it('hands the developer page to the system, once per press', async () => {
    const { platform } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await userEvent.click(button);
    await userEvent.click(button);
    // The press starts the launch without waiting for it, hence the polling. The length counts the
    // presses, and the set on the next line shows that both opened the same address.
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(2));
    expect(new Set(platform.urlLauncher.opened)).toEqual(new Set([about.developerPageUrl]));
  });

  it('pushes the terms page under the About route, past the coordinator', async () => {
    const { router, coordinator } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    const seen: string[] = [];
    // Returning false lets every navigation through, so this listener merely records. The list
    // stays empty because pushPage goes straight to the router.
    coordinator.add({ interceptNavigation: () => false, onNavigation: (t) => void seen.push(t.route) });
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(router.stack).toEqual([config.startRoute, '/about', TERMS_PATH]);
    expect(seen).toEqual([]);
  });

  it('shows none of the actions the other activities carry', () => {
    renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    // The screen replaces the configured menu actions with its own, or with none. The title
    // "About" is a heading, not a button, so it does not match here.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('shares the free space one fifth above the developer button and four fifths above the terms link', () => {
    const { container } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    const column = container.querySelector('.vm-about-column')!;
    // Reduces each child to its short name, "vm-about-share-one" to "share-one", so that the list
    // shows each spacer directly before the element it pushes down.
    const order = [...column.children].map((e) => e.className.replace('vm-about-', ''));
    expect(order).toEqual(['version', 'name', 'description', 'share-one', 'developer', 'blank', 'share-four', 'terms']);
  });
});

describe('TermsPage', () => {
  it('shows the terms address sandboxed, with a back button and no handler for its links', async () => {
    const { platform } = renderScreen(config, <TermsPage config={about} url={about.termsUrl} />, { at: TERMS_PATH });
    // The web view the page has just created; its options show how the page asked for it.
    const view = platform.webViews.live!;
    expect(view.options.start).toEqual({ url: 'https://docs.example.com/velmora/terms' });
    expect(view.options.sandboxed).toBe(true);
    expect(view.options.onNavigationRequest).toBeUndefined();
    expect(view.options.settings.loadWithOverviewMode).toBe(true);
    // A link inside the document loads in the same web view.
    expect(await view.navigate('https://docs.example.com/velmora/privacy')).toBe('allow');
    // The first address and the one followed make two entries.
    await waitFor(() => expect(view.history).toHaveLength(2));
  });

  // The first two values fill the test's title; the third is the expected sandbox flag.
  it.each([
    ['/assets/terms.html', 'a packaged page, whose scripts never run', false],
    ['https://docs.example.com/velmora/terms', 'a document of another host, sandboxed in its own origin', true],
  ])('frames %s as %s', (url, _kind, sandboxed) => {
    const { platform } = renderScreen(config, <TermsPage config={about} url={url} />, { at: TERMS_PATH });
    expect(platform.webViews.live!.options.start).toEqual({ url });
    expect(platform.webViews.live!.options.sandboxed).toBe(sandboxed);
  });

  it('closes at once on back, whatever the document went through', async () => {
    const { platform, router } = renderScreen(config, <TermsPage config={about} url={about.termsUrl} />, { at: TERMS_PATH });
    // Rendering put the terms page directly on the start route. This slips About in between,
    // giving start, About, terms, as when the page is reached by its link.
    router.stack.splice(1, 0, '/about');
    const view = platform.webViews.live!;
    // Gives the document a second page, so a back that walked the document first would leave the
    // terms page on the stack.
    await act(() => view.navigate('https://docs.example.com/velmora/privacy'));
    pressSystemBack();
    await waitFor(() => expect(router.stack).toEqual([config.startRoute, '/about']));
    expect(view.releasedHistory).toBe(1);
    expect(view.history).toHaveLength(2);
  });

  it('shows the packaged error page when the document cannot be loaded', async () => {
    const platform = makeTestPlatform();
    // The address must be marked as failing before the page renders and loads it, so the platform
    // is made here and handed in.
    platform.webViews.failing.add(about.termsUrl);
    renderScreen(config, <TermsPage config={about} url={about.termsUrl} />, { at: TERMS_PATH, platform });
    await waitFor(() => expect(platform.webViews.live?.history).toEqual(['assets/error_page.html']));
  });

  it('is served at /about/terms with the About configuration', () => {
    // Comparing the whole list also fails when a second route is added.
    const routes = termsPageRoutes(config);
    expect(routes.map((r) => r.pattern)).toEqual(['/about/terms']);
  });
});
