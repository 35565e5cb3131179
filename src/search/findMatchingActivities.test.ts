/*
 * Checks which activities a query finds and in what order, reading the result as a list of titles.
 * Most cases run the real Fuse matcher over the fixture configuration; the ordering case passes in
 * a matcher with fixed scores, so that grouping and sorting are tested apart from Fuse's scoring.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, type AppConfig } from '@/core/config';
import { loadFixtureConfig } from '@test/config';
import { findMatchingActivities } from './findMatchingActivities';
import { loadBitapMatcher, type KeyMatcher } from './matcher';

const app = loadFixtureConfig();
const titles = async (query: string, config: AppConfig = app, match?: KeyMatcher) =>
  findMatchingActivities(query, config, match ?? (await loadBitapMatcher())).map((c) => c.title);

describe('findMatchingActivities', () => {
  it.each(['pdf', 'PDF', 'Pdf'])('finds both readers for %j, the first reader first on equal scores', async (query) => {
    expect(await titles(query)).toEqual(['Twenty Docs', 'Broken Doc']);
  });

  // The empty query returns before the matcher is called, while "zzzz" goes through it and gets no
  // hit.
  it.each([
    ['zzzz', []],
    ['', []],
    ['tajwid', ['Broken Doc']],
    ['kitab pemula', ['Twenty Docs']],
  ])('gives %j → %j', async (query, expected) => {
    expect(await titles(query)).toEqual(expected);
  });

  it('matches a query longer than 32 characters by its words', async () => {
    const long = 'tajwid qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq';
    expect(long.length).toBeGreaterThan(32);
    expect(await titles(long)).toEqual(['Broken Doc']);
    // The filler alone finds nothing, so the hit above comes from the word "tajwid" and not from
    // the length.
    expect(await titles('qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq')).toEqual([]);
  });

  it('takes a long query of special characters as text, not as a pattern', async () => {
    // Forty "(" and " [" make 42 characters, past the maxPatternLength of 32, so the fallback by
    // words runs. Unescaped, this text would be an invalid regular expression and throw.
    expect(await titles(`${'('.repeat(40)} [`)).toEqual([]);
  });

  it('keeps two activities with the same keywords together, in activity order', async () => {
    expect(await titles('kamus')).toEqual(['Plain Page', 'Missing Page']);
  });

  it('orders keys by score, and a key of two activities ranks as one', async () => {
    // A matcher that scores the keys backwards shows the grouping on its own.
    const backwards: KeyMatcher = (keys) => keys.map((_, index) => ({ index, score: 1 - index / 10 }));
    const fixture = loadFixtureConfig();
    const base = fixture.activities;
    // Copies the activity and its config, so the fixture's own objects keep their keywords.
    const withKeys = (i: number, searchKeywords: string[]) => ({ ...base[i]!, config: { ...base[i]!.config, searchKeywords } });
    const config: AppConfig = {
      ...fixture,
      // The readers' own keys are left out, so that only the keys given here are scored.
      activities: [
        withKeys(0, ['a']),
        withKeys(1, ['b']),
        withKeys(2, ['a']),
        ...base.slice(3).map((e, i) => (e.config.kind === 'pdfReader' ? withKeys(i + 3, []) : e)),
      ],
    };
    // "a" is key 0 with score 1 and "b" is key 1 with score 0.9. Ascending order therefore puts
    // "a" last, and its two activities close the list together although "b" stands between them in
    // the configuration.
    expect(await titles('x', config, backwards)).toEqual(['Missing Page', 'Plain Page', 'Drawer Page', 'Four Actions']);
  });

  it('lists an activity that appears twice only once', async () => {
    const reader = app.activities.find((a) => a.config.title === 'Twenty Docs')!;
    // The copy keeps the same keywords and so joins the reader's key group; it is the comparison
    // with activityConfigEquals that drops it from the result.
    const copy = { ...reader, config: copyWith(reader.config, {}) };
    const config: AppConfig = { ...app, activities: [...app.activities, copy] };
    expect(await titles('pdf', config)).toEqual(['Twenty Docs', 'Broken Doc']);
  });
});
