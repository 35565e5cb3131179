/*
 * Drives the search field, the page under it and the results overlay together, through real typing
 * and clicks, and checks what a user would find by role and name. Most tests start from
 * renderScreen, which mounts the three parts around one search, opens it and waits for the field's
 * focus. From there a typed query changes the results, and a chosen row ends as a path in the
 * pushed array, which stands in for the browser history. The search object handed back lets a test
 * read the visibility and result states next to the DOM.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultMessages } from '@/core/messages';
import { AppNavigator } from '@/shell/AppNavigator';
import { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import { loadTestConfig } from '@test/config';
import { KAF, MIM, testWordSource } from '@test/dictionaryFixture';
import { makeTestPlatform } from '@test/fakePlatform';
import { AppProviders, type AppParts } from '@test/screenServices';
import { ResultsOverlay } from './ResultsOverlay';
import { SearchBar } from './SearchBar';
import { SearchContent } from './SearchContent';
import { searchSlot } from './searchSlot';
import { useScreenSearch, type ScreenSearch } from './useScreenSearch';

const config = loadTestConfig();
const reader = config.activities.find((a) => a.config.title === 'Rudud Avora')!.config;

/**
 * Calls useScreenSearch once, so that bar, page and overlay share one search, and hands it out on
 * each render, since a hook's result cannot be read from outside a component.
 */
function Screen({ onSearch }: { onSearch: (s: ScreenSearch) => void }) {
  const search = useScreenSearch();
  onSearch(search);
  return (
    <>
      <SearchBar search={search} theme={config.theme} />
      <SearchContent search={search}>
        <p>The page itself</p>
      </SearchContent>
      <ResultsOverlay search={search} theme={config.theme} place="dashboard" />
    </>
  );
}

/**
 * Without the dictionary option no word source is provided, so only activities can match. The
 * pushed array is returned live: paths added after the return show up in it.
 */
async function renderScreen({ dictionary = false } = {}) {
  const pushed: string[] = [];
  const navigator = new AppNavigator(() => true, config.startRoute);
  navigator.attach({ push: (p) => pushed.push(p), replace: () => {}, back: () => {}, canGoBack: () => false });
  const platform = makeTestPlatform();
  const coordinator = new NavigationCoordinator<AppNavigator>(() => Promise.resolve(false));
  // reportUncaught rejects with the error it is given instead of hiding it, while capture drops
  // its error.
  const parts: AppParts = {
    core: {
      config,
      platform,
      messages: defaultMessages,
      errors: { reportUncaught: (e) => Promise.reject(e), capture: () => {} },
    },
    frame: { navigator, coordinator, search: searchSlot },
    dictionary: { words: dictionary ? testWordSource(config, platform) : undefined },
  };
  let search: ScreenSearch | undefined;
  render(
    <AppProviders parts={parts}>
      <Screen onSearch={(s) => (search = s)} />
    </AppProviders>,
  );
  // Opening comes before the lookup of the field: a closed bar is aria-hidden, and getByRole
  // passes over hidden elements. The act call lets the state change render first.
  await act(async () => search!.open());
  const field = screen.getByRole('textbox', { name: 'Search' });
  await waitFor(() => expect(field).toHaveFocus());
  return { search: search!, field, pushed, coordinator, user: userEvent.setup() };
}

/**
 * The parent of the paragraph is the element that turns inert while results cover the page.
 */
const page = () => screen.getByText('The page itself').parentElement!;

// Unmounts the screen after each test, so that the next one's role queries don't meet two search
// fields.
afterEach(cleanup);

describe('SearchBar with its results', () => {
  // Builds its own parts because renderScreen always opens the search, and this test needs one
  // that never was.
  it('is out of reach while closed', () => {
    const platform = makeTestPlatform();
    const errors = { reportUncaught: () => Promise.resolve(), capture: () => {} };
    const navigator = new AppNavigator(() => true, config.startRoute);
    const coordinator = new NavigationCoordinator<AppNavigator>(() => Promise.resolve(false));
    const parts: AppParts = {
      core: { config, platform, errors, messages: defaultMessages },
      frame: { navigator, coordinator, search: searchSlot },
      dictionary: {},
    };
    render(
      <AppProviders parts={parts}>
        <Screen onSearch={() => {}} />
      </AppProviders>,
    );
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(page()).not.toHaveAttribute('inert');
  });

  // Neither title contains the typed "pdf", so the rows can't come from a plain comparison with
  // the shown title. The order of the two is checked as well.
  it('shows the matches over the page while a query is typed, and the page again when it is deleted', async () => {
    const { field, user } = await renderScreen();
    await user.type(field, 'pdf');
    const rows = await screen.findAllByRole('button', { name: /Rudud Avora|Ravide Dovud/ });
    expect(rows.map((r) => r.textContent)).toEqual(['Rudud Avora', 'Ravide Dovud']);
    expect(page()).toHaveAttribute('inert');
    await user.clear(field);
    await waitFor(() => expect(page()).not.toHaveAttribute('inert'));
    expect(screen.queryByRole('button', { name: 'Rudud Avora' })).toBeNull();
  });

  it('says "No matches found" for a query nothing matches', async () => {
    const { field, user } = await renderScreen();
    await user.type(field, 'zzzz');
    expect(await screen.findByText('No matches found')).toBeVisible();
  });

  // The buttons are given as functions because this table is built before anything is rendered.
  // The search button first sends the current text as the query again, so "noQuery" at the end
  // shows that closing empties it afterwards.
  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: 'Close search' })],
    ['the search button', () => screen.getByRole('button', { name: 'Search' })],
  ])('%s clears the query and closes the bar', async (_, button) => {
    const { search, field, user } = await renderScreen();
    await user.type(field, 'pdf');
    await user.click(button());
    await waitFor(() => expect(search.visibility.state.kind).toBe('closed'));
    expect(search.results.state.kind).toBe('noQuery');
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  // The first call finds the search open, closes it and resolves to true; the second finds it
  // closed and resolves to false, leaving the back request to others.
  it('closes on a back request, which it uses up only when it was open', async () => {
    const { search, field, user } = await renderScreen();
    await user.type(field, 'p');
    await expect(search.closeForBack()).resolves.toBe(true);
    await waitFor(() => expect(field).toHaveValue(''));
    expect(search.results.state.kind).toBe('noQuery');
    await expect(search.closeForBack()).resolves.toBe(false);
  });

  it('opens a chosen result through the coordinator and stays open', async () => {
    const { search, field, pushed, user } = await renderScreen();
    await user.type(field, 'pdf');
    await user.click(await screen.findByRole('button', { name: 'Rudud Avora' }));
    await waitFor(() => expect(pushed).toEqual([reader.route]));
    expect(search.visibility.state.kind).toBe('open');
  });

  // A bare pointerdown is fired because user.click would move the focus by itself, which would
  // hide whether the overlay does it.
  it('lets a tap beside the rows take the focus from the field', async () => {
    const { field, user } = await renderScreen();
    await user.type(field, 'pdf');
    const overlay = (await screen.findByRole('list', { name: 'Search results' })).parentElement!;
    fireEvent.pointerDown(overlay);
    expect(field).not.toHaveFocus();
  });
});

describe('word results', () => {
  // The rows are looked up within the "Words" list, which keeps activity buttons out. The
  // accessible name joins the Arabic, the meaning, the transliteration and the kind of word, in
  // that order.
  it('lists the words below the activities, each read as its Arabic and its meaning', async () => {
    const { field, user } = await renderScreen({ dictionary: true });
    await user.type(field, 'kitab');
    const words = await screen.findByRole('list', { name: 'Words' });
    const rows = within(words).getAllByRole('button');
    expect(rows[0]).toHaveAccessibleName('كِتَابٌ buku kitābun kata benda');
    expect(rows.map((r) => r.dataset.wordId)).toEqual(['kaf-kitaabun', 'kaf-kataba']);
    expect(within(rows[0]!).getByText('كِتَابٌ')).toHaveAttribute('dir', 'rtl');
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('takes Arabic typed right to left', async () => {
    const { field, user } = await renderScreen({ dictionary: true });
    expect(field).toHaveAttribute('dir', 'auto');
    await user.type(field, 'كتاب');
    expect(await screen.findByRole('button', { name: /^كِتَابٌ buku/ })).toBeVisible();
  });

  // The last column is the full path expected to be pushed, with an entry part for a word and
  // without one for a letter.
  it.each([
    ['a word opens its letter page at the word', 'air', 'مَاءٌ air māʾun kata benda', `${MIM}/entry/mim-maaun`],
    ['a letter opens its page', 'kaf', 'ك Kaf Letter page', KAF],
  ])('%s, through the coordinator, and the search stays open', async (_, query, name, path) => {
    const { search, field, pushed, coordinator, user } = await renderScreen({ dictionary: true });
    const targets: string[] = [];
    // The void keeps the listener from returning the new array length that push gives.
    coordinator.add({ interceptNavigation: () => false, onNavigation: (target) => void targets.push(target.route) });
    await user.type(field, query);
    await user.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(pushed).toEqual([path]));
    // Listeners hear the letter page's route without the entry: for the word, the path is cut
    // before "/entry/" and MIM remains, while a path without that part stays whole.
    expect(targets).toEqual([path.split('/entry/')[0]]);
    expect(search.visibility.state.kind).toBe('open');
    expect(field).toHaveValue(query);
  });

  it('says "No matches found" only when neither activities nor words match', async () => {
    const { field, user } = await renderScreen({ dictionary: true });
    await user.type(field, 'zzzz');
    expect(await screen.findByText('No matches found')).toBeVisible();
    await user.clear(field);
    await user.type(field, 'pdf');
    // Waiting for the activity row first makes the next check count: before the results are in,
    // the word list would be absent anyway.
    await screen.findByRole('button', { name: 'Rudud Avora' });
    expect(screen.queryByRole('list', { name: 'Words' })).toBeNull();
  });
});
