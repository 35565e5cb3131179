import { describe, expect, it } from 'vitest';
import { loadTestConfig } from '@test/config';
import { loadBitapMatcher, type KeyMatcher } from './matcher';
import { SearchResults, type SearchResultsState } from './SearchResults';
import { SearchVisibility } from './SearchVisibility';

const app = loadTestConfig();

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
    expect(seen.map((s) => s.kind)).toEqual(['open', 'closed']);
    expect(new Set(seen.map((s) => s.focus))).toEqual(new Set([visibility.focus]));
  });

  it('handles requests later, in the order they came', async () => {
    const visibility = new SearchVisibility();
    const seen = announcements(visibility);
    const opened = visibility.requestOpen();
    const closed = visibility.requestClose();
    expect(visibility.state.kind).toBe('closed');
    expect(seen).toEqual([]);
    await opened;
    expect(visibility.state.kind).toBe('open');
    expect(await closed).toBe(true);
    expect(seen.map((s) => s.kind)).toEqual(['open', 'closed']);
  });

  it('gives the text field the focus on open and takes it away on close', async () => {
    const visibility = new SearchVisibility();
    const field = document.createElement('input');
    document.body.append(field);
    visibility.focus.attach(field);
    await visibility.requestOpen();
    expect(document.activeElement).toBe(field);
    await visibility.requestClose();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('SearchResults', () => {
  const results = () =>
    new SearchResults(app, loadBitapMatcher, (e) => {
      throw e;
    });
  const titles = (s: SearchResultsState) => (s.kind === 'matches' ? s.activities.map((a) => a.title) : s.kind);

  it('goes from no query to matches and back, announcing only changes', async () => {
    const holder = results();
    await holder.prepare();
    const seen = announcements(holder);
    holder.onQueryChanged('pdf');
    holder.onQueryChanged('PDF');
    holder.onQueryChanged('zzzz');
    holder.onQueryChanged('zzzzz');
    holder.onQueryChanged('');
    expect(seen.map(titles)).toEqual([['Rudud Avora', 'Ravide Dovud'], [], 'noQuery']);
  });

  it('matches a query typed before the matcher arrived once it has', async () => {
    let arrive: (m: KeyMatcher) => void = () => {};
    const holder = new SearchResults(
      app,
      () => new Promise((resolve) => (arrive = resolve)),
      () => {},
    );
    holder.onQueryChanged('p');
    holder.onQueryChanged('pd');
    expect(holder.state.kind).toBe('noQuery');
    arrive(await loadBitapMatcher());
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
    await new Promise((r) => setTimeout(r, 0));
    expect(failures).toEqual([failure]);
    holder.onQueryChanged('shorof');
    await holder.prepare();
    expect(titles(holder.state)).toEqual(['Ravide Dovud']);
  });
});
