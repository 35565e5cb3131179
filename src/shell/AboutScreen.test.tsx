/*
 * Checks the About screen as a user meets it and the version line on its own. Each screen test
 * mounts `AboutScreen` at '/about' through `renderScreen` with one shared fixture config, then
 * reads the DOM or what the returned platform, router and coordinator recorded.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TERMS_PATH, type AboutConfig } from '@/core/config';
import { loadFixtureConfig } from '@test/config';
import { renderScreen } from '@test/screenServices';
import { AboutScreen, versionLine } from './AboutScreen';

const config = loadFixtureConfig({
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Fixture',
  termsUrl: 'https://docs.example.com/fixture/terms',
});
/**
 * Found by kind, not by position. A fixture without an about activity throws here, before any test
 * runs.
 */
const about = config.activities.find((e) => e.config.kind === 'about')!.config as AboutConfig;

// The mute covers React's own warnings too, so lift it when looking for one.
beforeEach(() => {
  // The toolkit's own components cannot style themselves in the test DOM and say so.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// `screen` searches the whole document: a screen left mounted would give the next `getByRole` two
// matches, which throws.
afterEach(cleanup);

describe('versionLine', () => {
  it('is "VERSION ", the builder version, " / " and the version name, with nothing after it', () => {
    expect(versionLine('2.0.10', '1.0.1')).toBe('VERSION 2.0.10 / 1.0.1');
  });
});

describe('AboutScreen', () => {
  it('shows the version line, the name with its quote marks and the description, in that order', () => {
    const { container } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    // Matches come in document order, whichever half of the selector finds them. The blank spacer
    // is a `p` as well and comes fourth, hence the slice below.
    const texts = [...container.querySelectorAll('.vm-about-column > p, .vm-about-column > h2')].map((e) => e.textContent);
    // The quote marks belong to the fixture's app name; the screen adds none.
    expect(texts.slice(0, 3)).toEqual(['VERSION 2.0.10 / 0.0.1', '"Fixture"', about.description]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^About$/);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^"Fixture"$/);
  });

  it('hands the developer page to the system, once per press', async () => {
    const { platform } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await userEvent.click(button);
    await userEvent.click(button);
    // The click handler starts the launch without awaiting it, so the second address may arrive
    // after the click has resolved.
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(2));
    // Two equal addresses collapse into one set entry, so this also proves both presses opened the
    // same page.
    expect(new Set(platform.urlLauncher.opened)).toEqual(new Set([about.developerPageUrl]));
  });

  it('pushes the terms page under the About route, past the coordinator', async () => {
    const { router, coordinator } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    const seen: string[] = [];
    coordinator.add({ interceptNavigation: () => false, onNavigation: (t) => void seen.push(t.route) });
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(router.stack).toEqual([config.startRoute, '/about', TERMS_PATH]);
    // The terms link calls `navigator.pushPage`, and the coordinator's listener must hear nothing
    // of it.
    expect(seen).toEqual([]);
  });

  it('shows none of the actions the other activities carry', () => {
    renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    // The app bar's title also reads "About", but it is a heading and does not match the button
    // role.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('shares the free space one fifth above the developer button and four fifths above the terms link', () => {
    const { container } = renderScreen(config, <AboutScreen config={about} />, { at: '/about' });
    const column = container.querySelector('.vm-about-column')!;
    const order = [...column.children].map((e) => e.className.replace('vm-about-', ''));
    expect(order).toEqual(['version', 'name', 'description', 'share-one', 'developer', 'blank', 'share-four', 'terms']);
  });
});
