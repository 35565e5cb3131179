/*
 * Checks the two state holders behind a search: whether it is open, and what its query finds.
 * Tests that count changes subscribe first and compare the list of announced states, where a
 * needless repeat would show as an extra entry. The results tests decide when the matcher or the
 * word index arrives, through a promise they resolve themselves or an asset path they hold, fail
 * or heal. A hold or failure has to be set up before the first query, because that query starts
 * both loads.
 */
import { describe, expect, it } from 'vitest';
import type { WordIndexSource } from '@/dictionary';
import { loadTestConfig } from '@test/config';
import { DICTIONARY_PATH, SMALL_DICTIONARY, testWordSource } from '@test/dictionaryFixture';
import { makeTestPlatform } from '@test/fakePlatform';
import { loadBitapMatcher, type KeyMatcher } from './matcher';
import { activitiesOf, SearchResults, type SearchResultsState } from './SearchResults';
import { SearchVisibility } from './SearchVisibility';

const app = loadTestConfig();

/**
 * Collects the state at each notification. The state at the time of subscribing is not in the
 * list, so an empty list means that nothing has changed since.
 */
function announcements<S>(holder: { subscribe(l: () => void): () => void; readonly state: S }): S[] {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

describe('SearchVisibility', () => {
  it('announces open and closed once each, and tells a back request whether it closed anything', async () => {
    const visibility = new SearchVisibility();
    const seen = announcements(visibility);
    expect(await visibility.requestClose()).toBe(false);
    await visibility.requestOpen();
    await visibility.requestOpen();
    expect(await visibility.requestClose()).toBe(true);
    expect(await visibility.requestClose()).toBe(false);
    // Five requests give two announcements: closing a closed search and opening an open one emit a
    // state equal to the current one.
    expect(seen.map((s) => s.kind)).toEqual(['open', 'closed']);
    expect(new Set(seen.map((s) => s.focus))).toEqual(new Set([visibility.focus]));
  });

  it('handles requests later, in the order they came', async () => {
    const visibility = new SearchVisibility();
    const seen = announcements(visibility);
    const opened = visibility.requestOpen();
    const closed = visibility.requestClose();
    // Both requests are only queued at this point; neither runs before the current turn ends.
    expect(visibility.state.kind).toBe('closed');
    expect(seen).toEqual([]);
    await opened;
    expect(visibility.state.kind).toBe('open');
    // True shows that the close ran after the open, although both were requested before either had
    // run.
    expect(await closed).toBe(true);
    expect(seen.map((s) => s.kind)).toEqual(['open', 'closed']);
  });

  it('gives the text field the focus on open and takes it away on close', async () => {
    const visibility = new SearchVisibility();
    const field = document.createElement('input');
    // An element outside the document cannot take the focus, so the field has to be added first.
    document.body.append(field);
    // Does what React does with a ref callback. Without an element, the open request would only
    // note that the focus is wanted.
    visibility.focus.attach(field);
    await visibility.requestOpen();
    expect(document.activeElement).toBe(field);
    await visibility.requestClose();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('SearchResults', () => {
  // An error thrown in the failure callback rejects the promise from prepare, so a matcher that
  // does not load fails the test awaiting it.
  const results = () =>
    new SearchResults(app, loadBitapMatcher, (e) => {
      throw e;
    });
  const titles = (s: SearchResultsState) => (s.kind === 'matches' ? activitiesOf(s).map((a) => a.title) : s.kind);

  it('goes from no query to matches and back, announcing only changes', async () => {
    const holder = results();
    // Once the matcher is there, each query is answered within the call, so the changes below need
    // no waiting between them.
    await holder.prepare();
    const seen = announcements(holder);
    holder.onQueryChanged('pdf');
    holder.onQueryChanged('PDF');
    holder.onQueryChanged('zzzz');
    holder.onQueryChanged('zzzzz');
    holder.onQueryChanged('');
    // Five changes, three announcements: "PDF" finds the same activities as "pdf", and "zzzzz" is
    // as empty as "zzzz".
    expect(seen.map(titles)).toEqual([['Rudud Avora', 'Ravide Dovud'], [], 'noQuery']);
  });

  it('matches a query typed before the matcher arrived once it has', async () => {
    // Replaced by the real resolve function as soon as the first query calls the loader.
    let arrive: (m: KeyMatcher) => void = () => {};
    const holder = new SearchResults(
      app,
      () => new Promise((resolve) => (arrive = resolve)),
      () => {},
    );
    holder.onQueryChanged('p');
    // Starts no second load; it only replaces the remembered query, so "pd" is what gets answered
    // later.
    holder.onQueryChanged('pd');
    expect(holder.state.kind).toBe('noQuery');
    arrive(await loadBitapMatcher());
    // Returns the load already under way, which by the time it resolves has stored the matcher and
    // answered the query again.
    await holder.prepare();
    expect(titles(holder.state)).toEqual(['Rudud Avora', 'Ravide Dovud']);
  });

  it('reports a matcher that did not load and tries again at the next change', async () => {
    const failures: unknown[] = [];
    const failure = new Error('chunk failed');
    let attempts = 0;
    const holder = new SearchResults(
      app,
      () => (++attempts === 1 ? Promise.reject(failure) : loadBitapMatcher()),
      (e) => failures.push(e),
    );
    holder.onQueryChanged('pdf');
    // Lets the rejection handlers run. They clear the failed load, without which the next change
    // would find it still in place and start no new one.
    await new Promise((r) => setTimeout(r, 0));
    expect(failures).toEqual([failure]);
    // This change itself starts the second attempt; prepare below only waits for it.
    holder.onQueryChanged('shorof');
    await holder.prepare();
    expect(titles(holder.state)).toEqual(['Ravide Dovud']);
  });
});

describe('SearchResults with a dictionary', () => {
  // Reduces each section to titles or record ids, in order. A sentence word without a reading
  // shows as "? " and the word.
  const sections = (s: SearchResultsState) =>
    s.kind === 'matches'
      ? s.sections.map((section) =>
          section.kind === 'activities'
            ? section.activities.map((a) => a.title)
            : section.kind === 'words'
              ? section.words.map((w) => w.record.id)
              : section.rows.map((r) => r.match?.record.id ?? `? ${r.word}`),
        )
      : s.kind;
  // Passing the fourth argument is what gives the holder words to search; load failures are
  // collected instead of thrown.
  const withWords = (words: WordIndexSource, failures: unknown[] = []) =>
    new SearchResults(
      app,
      loadBitapMatcher,
      (e) => failures.push(e),
      () => words.load(),
    );

  // A section without hits is left out, not kept empty, so "zzzz" gives an empty list and not
  // "noQuery".
  it.each([
    ['activities only', 'pdf', [['Rudud Avora', 'Ravide Dovud']]],
    ['words only', 'sekolah', [['mim-madrasatun']]],
    ['nothing at all', 'zzzz', []],
  ])('answers with the sections that matched: %s', async (_, query, expected) => {
    const holder = withWords(testWordSource(app, makeTestPlatform()));
    await holder.prepare();
    holder.onQueryChanged(query);
    expect(sections(holder.state)).toEqual(expected);
  });

  it('puts the activities before the words', async () => {
    // "Rurur Iduvav" is a reader's keyword; a word means "rurur" too.
    const file = {
      ...SMALL_DICTIONARY,
      entries: [{ ...SMALL_DICTIONARY.entries[0]!, id: 'kaf-rurur', meanings: ['rurur'] }],
    };
    const holder = withWords(testWordSource(app, makeTestPlatform(), undefined, file));
    await holder.prepare();
    holder.onQueryChanged('rurur');
    expect(sections(holder.state)).toEqual([['Rudud Avora'], ['kaf-rurur']]);
  });

  it('answers a query typed before the index arrived once it has, without saying first that nothing matched', async () => {
    const platform = makeTestPlatform();
    const words = testWordSource(app, platform);
    const release = platform.assets.hold(DICTIONARY_PATH);
    const holder = withWords(words);
    const seen = announcements(holder);
    holder.onQueryChanged('seko');
    holder.onQueryChanged('sekolah');
    const pending = (s: SearchResultsState) => s.kind === 'matches' && s.wordsPending;
    // Waits for the matcher, whose arrival brings the first answer while the index is still held.
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    expect(seen.every(pending)).toBe(true);
    release();
    await holder.prepare();
    // Exactly one settled answer, already with the word in it. The index is stored and its loading
    // mark cleared before the query is answered again, so no settled but empty state comes in
    // between.
    expect(seen.filter((s) => !pending(s)).map(sections)).toEqual([[['mim-madrasatun']]]);
  });

  it('shows the activities at once while the index is held back, and adds the words when it comes', async () => {
    // "Rurur Iduvav" is a reader's keyword; a word means "rurur" too.
    const file = {
      ...SMALL_DICTIONARY,
      entries: [{ ...SMALL_DICTIONARY.entries[0]!, id: 'kaf-rurur', meanings: ['rurur'] }],
    };
    const platform = makeTestPlatform();
    const release = platform.assets.hold(DICTIONARY_PATH);
    const holder = withWords(testWordSource(app, platform, undefined, file));
    holder.onQueryChanged('rurur');
    // The activities are there while the index is still held, so they did not wait for it.
    await expect.poll(() => sections(holder.state)).toEqual([['Rudud Avora']]);
    release();
    await holder.prepare();
    expect(sections(holder.state)).toEqual([['Rudud Avora'], ['kaf-rurur']]);
  });

  it('still finds activities when the index does not load, and tries it again when the search opens', async () => {
    const platform = makeTestPlatform();
    const failures: unknown[] = [];
    const words = testWordSource(app, platform);
    platform.assets.fail(DICTIONARY_PATH);
    const holder = withWords(words, failures);
    holder.onQueryChanged('pdf');
    await holder.prepare().catch(() => undefined);
    await expect.poll(() => sections(holder.state)).toEqual([['Rudud Avora', 'Ravide Dovud']]);
    // One failure, not two: prepare joined the load that the query had started.
    expect(failures).toHaveLength(1);
    holder.onQueryChanged('sekolah');
    // After a failed load a new query does not ask for the index again, so this answer is settled
    // and has no sections.
    expect(sections(holder.state)).toEqual([]);
    platform.assets.heal(DICTIONARY_PATH);
    // With no index and no load running, prepare allows another attempt, and this one succeeds
    // because the path has been healed.
    await holder.prepare();
    holder.onQueryChanged('sekolah');
    expect(sections(holder.state)).toEqual([['mim-madrasatun']]);
  });
});
