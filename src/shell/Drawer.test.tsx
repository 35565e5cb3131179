/*
 * Tests the drawer through a whole scaffold, with its menu button, back stack and router, rather
 * than alone. Each test calls `open`, then closes the drawer or picks a row and compares the
 * router's stack with the browser steps counted by the test platform.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomPageConfig } from '@/core/config';
import { FIXTURE_ROUTES } from '@test/fixtures/fixtureTable';
import { loadFixtureConfig } from '@test/config';
import { renderScreen } from '@test/screenServices';
import { ActivityScaffold } from './ActivityScaffold';
import { preloadDrawer } from './drawerPart';
import { shellLayersOf } from './shellLayers';

const config = loadFixtureConfig();
/**
 * A fixture without this route fails here, while the file loads, before a test runs.
 */
const drawerPage = config.activities.find((e) => e.config.route === FIXTURE_ROUTES.drawerPage)!.config as CustomPageConfig;

/**
 * Renders the page at its own route and opens the drawer by its button, as a user would.
 */
function open() {
  const harness = renderScreen(
    config,
    <ActivityScaffold config={drawerPage}>
      <p>The page</p>
    </ActivityScaffold>,
    { at: drawerPage.route },
  );
  const { backStack } = shellLayersOf(harness.platform);
  fireEvent.click(document.querySelector('ion-button[aria-label="Open navigation menu"]')!);
  const drawer = screen.getByRole('dialog', { name: 'Navigation menu' });
  return { ...harness, backStack, drawer };
}

// The drawer is loaded apart from the start bundle; here it is there before the first render.
beforeAll(async () => {
  // `open` looks for the dialog straight after the click, without waiting, so a drawer still
  // loading would not be found.
  await preloadDrawer();
});

describe('the drawer in the modal layer', () => {
  beforeEach(() => {
    // The toolkit's own components cannot style themselves in the test DOM and say so.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Unmounts the page, since `open` searches the whole document and could find the last test's
  // button.
  afterEach(cleanup);

  it('takes the focus and a browser step, and leaves the screen out of reach', () => {
    const { drawer, platform } = open();
    expect(drawer).toHaveFocus();
    expect(platform.backSteps.count).toBe(1);
    expect(platform.ads.covered).toBe(true);
    expect(document.querySelector('ion-header')).toHaveAttribute('inert');
  });

  // Each row is a name and a way to close; Escape is fired on the window, the others on the
  // harness.
  it.each([
    ['back', (h: ReturnType<typeof open>) => act(() => void h.backStack.back())],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ["the browser's back", (h: ReturnType<typeof open>) => act(() => void h.platform.backSteps.browserBack())],
  ])('closes on %s before the screen is left', async (_, close) => {
    const harness = open();
    close(harness);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing used up the request: the page is still on top.
    expect(harness.router.stack.at(-1)).toBe(drawerPage.route);
    expect(harness.platform.backSteps.count).toBe(0);
    expect(harness.platform.ads.covered).toBe(false);
    // With the drawer gone, the same request now reaches the screen and leads to the start route.
    act(() => void harness.backStack.back());
    await waitFor(() => expect(harness.router.stack.at(-1)).toBe(config.startRoute));
  });

  it('goes to a chosen row only once it has closed and taken its browser step back', async () => {
    const { drawer, router, platform } = open();
    fireEvent.click(within(drawer).getByRole('button', { name: /Plain Page/ }));
    await waitFor(() => expect(router.stack.at(-1)).toBe(FIXTURE_ROUTES.plainPage));
    // Checked without waiting, so the drawer must already be gone by the time the new route is on
    // the stack.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.backSteps.removed).toBe(1);
  });
});
