/*
 * Checks which taps on a letter page open a word's sheet. The page is rendered with word lookups
 * built over a small dictionary put in the fake platform's assets, and a tap is played as the list
 * of ids around the element touched. The results are read from the lookups' own state, not from
 * the DOM.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomPageConfig } from '@/core/config';
import { createWordLookups, type WordLookups } from '@/dictionary';
import { loadTestConfig } from '@test/config';
import { DICTIONARY_PATH, KAF, SMALL_DICTIONARY } from '@test/dictionaryFixture';
import { renderScreen } from '@test/screenServices';
import { CustomPageScreen } from './CustomPageScreen';

const config = loadTestConfig();
const kaf = config.activities.find((e) => e.config.route === KAF)!.config as CustomPageConfig;

function open() {
  // Filled by the dictionary callback below, which has to run during the render for the assertion
  // in the returned object to hold.
  let lookups: WordLookups | undefined;
  const harness = renderScreen(config, <CustomPageScreen config={kaf} />, {
    at: KAF,
    dictionary: (platform) => {
      // The dictionary goes into the assets before the lookups are made, so a load finds it under
      // the path they are given.
      platform.assets.put(DICTIONARY_PATH, new TextEncoder().encode(JSON.stringify(SMALL_DICTIONARY)));
      lookups = createWordLookups({
        path: DICTIONARY_PATH,
        assets: platform.assets,
        preferences: platform.preferences,
        speech: platform.speech,
        report: () => {},
      });
      return { lookups };
    },
  });
  return { ...harness, lookups: lookups!, view: () => harness.platform.webViews.live! };
}

describe('a tap on a word of a letter page', () => {
  beforeEach(() => {
    // The toolkit's own components cannot style themselves in the test DOM and say so.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(cleanup);

  it('opens the sheet of the word whose anchor is around the element tapped', async () => {
    const { view, lookups } = open();
    // The Arabic of an entry, inside its list item, inside the page's sections.
    act(() => view().tap(['kaf-kitaabun', 'kosakata']));
    // The sheet opens some time after the tap, hence the wait.
    await waitFor(() => expect(lookups.sheet.state).toMatchObject({ kind: 'open', entry: { id: 'kaf-kitaabun' } }));
    expect(lookups.sheet.state).toMatchObject({ onItsPage: true });
    expect(lookups.recent.state).toEqual(['kaf-kitaabun']);
  });

  // Neither id names a word of this page: the first is a section of prose, the second a word that
  // belongs to another letter.
  it.each([
    ['prose of the page', ['pelafalan']],
    ["another page's word", ['mim-maaun']],
  ])('opens nothing for a tap on %s', async (_, ids) => {
    const { view, lookups } = open();
    act(() => view().tap(ids));
    // Waits for the dictionary to load first; without it the sheet would still be closed merely
    // because nothing had been looked up yet.
    await act(() => lookups.entries.load().then(() => undefined));
    expect(lookups.sheet.state.kind).toBe('closed');
  });
});
