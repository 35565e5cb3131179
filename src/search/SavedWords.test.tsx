/*
 * Exercises the saved-word lists that the search shows before anything is typed, driving real
 * look-ups, navigator and components over a fake platform. The tests start from `openSearch`,
 * which stores the lists, mounts a small screen, opens its search and hands back the look-ups.
 * They then act on the rendered rows and compare two things: the word ids on screen, in order, and
 * the state the look-ups hold. Rows may catch up with that state later, so many of the checks on
 * them wait.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultMessages } from '@/core/messages';
import { createWordLookups } from '@/dictionary';
import type { StoredValue } from '@/platform/preferences';
import { AppNavigator } from '@/shell/AppNavigator';
import { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import { loadTestConfig } from '@test/config';
import { DICTIONARY_PATH, testWordSource } from '@test/dictionaryFixture';
import { makeTestPlatform } from '@test/fakePlatform';
import { AppProviders, type AppParts } from '@test/screenServices';
import { ResultsOverlay } from './ResultsOverlay';
import { SearchBar } from './SearchBar';
import { SearchContent } from './SearchContent';
import { searchSlot } from './searchSlot';
import { useScreenSearch, type ScreenSearch } from './useScreenSearch';

const config = loadTestConfig();
/**
 * A list is kept as JSON text, so ids(['kaf-kataba']) has the value '["kaf-kataba"]'. Order
 * matters: the tests expect the rows in the order stored here.
 */
const ids = (list: string[]): StoredValue => ({ type: 'text', value: JSON.stringify(list) });

/**
 * The bar, the page content and the overlay share one search object, as they must to agree on
 * whether the search is open. It is passed out during render, so the caller has it as soon as the
 * first render is done.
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

/** A screen with its search open and nothing typed, over a device that kept these lists. */
async function openSearch(stored: { recent?: string[]; starred?: string[] }) {
  // The lists go into the preferences before the look-ups are created and anything is rendered, so
  // they are found however early they are read.
  const platform = makeTestPlatform();
  if (stored.recent) platform.preferences.values.set('recentLookups', ids(stored.recent));
  if (stored.starred) platform.preferences.values.set('starredWords', ids(stored.starred));
  const navigator = new AppNavigator(() => true, config.startRoute);
  // Navigation goes nowhere here: pushes and replacements are dropped, so a word that opens can be
  // seen only through the sheet's state.
  navigator.attach({ push: () => {}, replace: () => {}, back: () => {}, canGoBack: () => false });
  const words = testWordSource(config, platform);
  const lookups = createWordLookups({
    path: DICTIONARY_PATH,
    assets: platform.assets,
    preferences: platform.preferences,
    speech: platform.speech,
    // Thrown again instead of collected, so that a problem the look-ups report is not silently
    // passed over.
    report: (e) => {
      throw e;
    },
  });
  const parts: AppParts = {
    core: {
      config,
      platform,
      messages: defaultMessages,
      errors: { reportUncaught: (e) => Promise.reject(e), capture: () => {} },
    },
    frame: { navigator, coordinator: new NavigationCoordinator<AppNavigator>(() => Promise.resolve(false)), search: searchSlot },
    dictionary: { words, lookups },
  };
  // Filled by the render callback below; the assertions with `!` rely on `Screen` having rendered
  // once by then.
  let search: ScreenSearch | undefined;
  render(
    <AppProviders parts={parts}>
      <Screen onSearch={(s) => (search = s)} />
    </AppProviders>,
  );
  // The async act lets the updates and promises set off by opening settle first. The words' part
  // of the overlay is a chunk loaded on demand, so tests still wait for its first heading or text
  // with a find query.
  await act(async () => search!.open());
  return { search: search!, lookups, platform, user: userEvent.setup() };
}

/**
 * The element `SearchContent` puts around its children, which is where `inert` is looked for, not
 * on the paragraph.
 */
const page = () => screen.getByText('The page itself').parentElement!;
const list = (name: string) => screen.getByRole('list', { name });
/**
 * A row's remove button sits in the same list, so names starting with "Remove" are left out. An
 * existing list without rows gives [], but a list that is not there throws in `list`.
 */
const rowIds = (name: string) =>
  within(list(name))
    .queryAllByRole('button', { name: /^(?!Remove)/ })
    .map((r) => r.dataset.wordId);

// Queries on `screen` search the whole document, so a tree left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

describe('the search before anything is typed', () => {
  it('shows the recent and the starred words over the page, and the results once a query is typed', async () => {
    const { user } = await openSearch({ recent: ['mim-maaun', 'kaf-kitaabun'], starred: ['kaf-kataba'] });
    await screen.findByRole('heading', { name: 'Recent' });
    expect(rowIds('Recent')).toEqual(['mim-maaun', 'kaf-kitaabun']);
    expect(rowIds('Starred')).toEqual(['kaf-kataba']);
    expect(page()).toHaveAttribute('inert');
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'sekolah');
    await screen.findByRole('list', { name: 'Words' });
    expect(screen.queryByRole('heading', { name: 'Recent' })).toBeNull();
  });

  it('says in one line what Recent and Starred will hold while both are empty, until a query is typed and deleted', async () => {
    const { user } = await openSearch({});
    expect(await screen.findByText(defaultMessages.text.savedHint)).toBeVisible();
    expect(page()).toHaveAttribute('inert');
    const field = screen.getByRole('textbox', { name: 'Search' });
    await user.type(field, 'air');
    await screen.findByRole('list', { name: 'Words' });
    // The query is empty again and so are both lists, yet this is not the state the search opened
    // in: the page is expected to be usable again, not inert under the hint.
    await user.clear(field);
    // As with no dictionary: the page is back.
    await waitFor(() => expect(page()).not.toHaveAttribute('inert'));
  });

  it('lists the saved words once one is saved, in place of the line on them', async () => {
    const { lookups } = await openSearch({});
    expect(await screen.findByText(defaultMessages.text.savedHint)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Recent' })).toBeNull();
    await act(async () => lookups.starred.toggle('kaf-kataba'));
    await screen.findByRole('heading', { name: 'Starred' });
    expect(screen.queryByText(defaultMessages.text.savedHint)).toBeNull();
  });

  it('opens a saved word in its sheet, which puts it at the front of the recent words', async () => {
    const { lookups, user } = await openSearch({ recent: ['mim-maaun', 'kaf-kitaabun'] });
    await screen.findByRole('heading', { name: 'Recent' });
    // Anchored at the start because the remove button's name contains the word too, after
    // "Remove".
    await user.click(within(list('Recent')).getByRole('button', { name: /^كِتَابٌ buku/ }));
    expect(lookups.sheet.state).toMatchObject({ kind: 'open', entry: { id: 'kaf-kitaabun' }, onItsPage: false });
    // The word moves instead of being added twice: [maaun, kitaabun] becomes [kitaabun, maaun].
    await waitFor(() => expect(rowIds('Recent')).toEqual(['kaf-kitaabun', 'mim-maaun']));
  });

  it.each([
    [
      'its remove button',
      (row: HTMLElement) => fireEvent.click(within(row).getByRole('button', { name: 'Remove مَاءٌ from Recent' })),
    ],
    [
      'a swipe',
      (row: HTMLElement) => {
        // The finger travels 110 px sideways (40 to 150) and only 2 px down, so the drag is
        // plainly horizontal. The events follow each other at once, leaving no time for a long
        // press.
        fireEvent.pointerDown(row, { button: 0, pointerId: 1, clientX: 40, clientY: 10 });
        fireEvent.pointerMove(row, { pointerId: 1, clientX: 90, clientY: 12 });
        fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 12 });
        fireEvent.pointerUp(row, { pointerId: 1 });
      },
    ],
  ])('takes a row off its list with %s', async (_, remove) => {
    const { lookups } = await openSearch({ recent: ['mim-maaun', 'kaf-kitaabun'] });
    await screen.findByRole('heading', { name: 'Recent' });
    remove(within(list('Recent')).getAllByRole('listitem')[0]!);
    await waitFor(() => expect(rowIds('Recent')).toEqual(['kaf-kitaabun']));
    expect(lookups.recent.state).toEqual(['kaf-kitaabun']);
  });

  it('takes a row off with a long press', async () => {
    await openSearch({ starred: ['kaf-kataba', 'mim-maaun'] });
    await screen.findByRole('heading', { name: 'Starred' });
    const row = within(list('Starred')).getAllByRole('listitem')[0]!;
    // No release follows: the row has to go while the finger is still down, and before `waitFor`
    // times out.
    fireEvent.pointerDown(row, { button: 0, pointerId: 1, clientX: 40, clientY: 10 });
    await waitFor(() => expect(rowIds('Starred')).toEqual(['mim-maaun']));
  });

  it('clears the recent words only once "CLEAR" is confirmed, and keeps the starred ones', async () => {
    const { user, lookups } = await openSearch({ recent: ['mim-maaun'], starred: ['kaf-kataba'] });
    await user.click(await screen.findByRole('button', { name: 'Clear' }));
    // Names given as strings match whole and by case, so "Clear" finds the list's button and
    // "CLEAR" the dialog's.
    const dialog = screen.getByRole('alertdialog', { name: 'Clear 1 recent look-up?' });
    // Focus starts on the harmless choice, so pressing Enter straight away does not clear the
    // list.
    expect(within(dialog).getByRole('button', { name: 'CANCEL' })).toHaveFocus();
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    expect(lookups.recent.state).toEqual(['mim-maaun']);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await user.click(screen.getByRole('button', { name: 'CLEAR' }));
    expect(lookups.recent.state).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Recent' })).toBeNull();
    expect(rowIds('Starred')).toEqual(['kaf-kataba']);
  });

  it.each([
    ['its remove button', (row: HTMLElement) => fireEvent.click(within(row).getByRole('button', { name: /^Remove/ }))],
    [
      'a long press',
      async (row: HTMLElement) => {
        fireEvent.pointerDown(row, { button: 0, pointerId: 1, clientX: 40, clientY: 10 });
        await waitFor(() => expect(row).not.toBeInTheDocument());
        // The pressed row has left the document, and an event fired on it would no longer bubble
        // to the document, so the release lands on the body.
        fireEvent.pointerUp(document.body, { pointerId: 1 });
      },
    ],
  ])('offers to undo a removal by %s, which puts the word back where it stood', async (_, remove) => {
    const { lookups, user } = await openSearch({ starred: ['kaf-kataba', 'mim-maaun', 'kaf-kitaabun'] });
    await screen.findByRole('heading', { name: 'Starred' });
    // The middle of three, so that putting the word back at its old index can be told from adding
    // it at either end.
    await remove(within(list('Starred')).getAllByRole('listitem')[1]!);
    const snack = await screen.findByRole('status');
    expect(snack).toHaveTextContent('مَاءٌ removed from Starred');
    expect(lookups.starred.state).toEqual(['kaf-kataba', 'kaf-kitaabun']);
    await user.click(within(snack).getByRole('button', { name: 'UNDO' }));
    expect(lookups.starred.state).toEqual(['kaf-kataba', 'mim-maaun', 'kaf-kitaabun']);
    await waitFor(() => expect(rowIds('Starred')).toEqual(['kaf-kataba', 'mim-maaun', 'kaf-kitaabun']));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('swallows the click that ends a long press, which would open the row that moved up; the next tap opens it', async () => {
    const { lookups, user } = await openSearch({ recent: ['mim-maaun', 'kaf-kitaabun'] });
    await screen.findByRole('heading', { name: 'Recent' });
    const row = within(list('Recent')).getAllByRole('listitem')[0]!;
    fireEvent.pointerDown(row, { button: 0, pointerId: 1, clientX: 40, clientY: 10 });
    await waitFor(() => expect(rowIds('Recent')).toEqual(['kaf-kitaabun']));
    // The lift lands on the row now under the finger.
    const next = within(list('Recent')).getByRole('button', { name: /^كِتَابٌ buku/ });
    fireEvent.pointerUp(next, { pointerId: 1 });
    // A bare click with no new press before it, as the browser sends when the finger lifts.
    fireEvent.click(next);
    expect(lookups.sheet.state.kind).toBe('closed');
    // Opening the word would have shown the sheet, and a second removal would have emptied the
    // list; neither happened.
    expect(lookups.recent.state).toEqual(['kaf-kitaabun']);
    // Unlike the bare click, this sends a full press and release. Swallowing must cover just the
    // one click, or this tap would be lost as well.
    await user.click(next);
    expect(lookups.sheet.state).toMatchObject({ kind: 'open', entry: { id: 'kaf-kitaabun' } });
  });
});
