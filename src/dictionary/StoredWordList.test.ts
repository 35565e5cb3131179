/*
 * Runs the stored word lists over a fake preference store and compares two things: the list's
 * state in memory, which changes at once, and the JSON left in the store, which follows later.
 * Most tests build a list, let its first read arrive, change it, then wait again before looking at
 * the store. The wait matters because reads and writes run through promises. One test leaves out
 * the first wait on purpose, to change a list that has not loaded yet.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import type { StoredValue } from '@/platform/preferences';
import { RECENT_KEY, RECENT_LIMIT, RecentLookups } from './RecentLookups';
import { STARRED_KEY, StarredWords } from './StarredWords';
import { StoredListError } from './StoredWordList';

/**
 * A string goes in as it is, so a test can store broken JSON; any other value is serialised first.
 */
const text = (ids: unknown): StoredValue => ({ type: 'text', value: typeof ids === 'string' ? ids : JSON.stringify(ids) });
/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits for the stored value to arrive before handing the list over, so a test's changes act on a
 * loaded list and are written instead of being held back.
 */
async function recent(stored?: StoredValue) {
  const preferences = new FakePreferences(stored ? { [RECENT_KEY]: stored } : {});
  const reported: unknown[] = [];
  const list = new RecentLookups(preferences, (e) => reported.push(e));
  await settle();
  const kept = () => {
    const v = preferences.values.get(RECENT_KEY);
    // A missing value or one of another type is returned unparsed, so the comparison fails showing
    // what was there.
    return v?.type === 'text' ? (JSON.parse(v.value) as string[]) : v;
  };
  return { list, preferences, reported, kept };
}

describe('RecentLookups', () => {
  it('puts a word looked up at the front, once, and keeps the list', async () => {
    const { list, kept } = await recent(text(['ba-baytun', 'kaf-kitaabun']));
    expect(list.state).toEqual(['ba-baytun', 'kaf-kitaabun']);
    list.add('mim-maaun');
    list.add('kaf-kitaabun');
    expect(list.state).toEqual(['kaf-kitaabun', 'mim-maaun', 'ba-baytun']);
    await settle();
    expect(kept()).toEqual(['kaf-kitaabun', 'mim-maaun', 'ba-baytun']);
  });

  it(`keeps the newest ${RECENT_LIMIT}`, async () => {
    const { list } = await recent();
    // The bound is inclusive: 101 words go in for a limit of 100, so exactly the oldest, ba-w0,
    // drops off.
    for (let i = 0; i <= RECENT_LIMIT; i++) list.add(`ba-w${i}`);
    expect(list.state).toHaveLength(RECENT_LIMIT);
    expect(list.state[0]).toBe(`ba-w${RECENT_LIMIT}`);
    expect(list.state).not.toContain('ba-w0');
  });

  it('lays a word looked up before the stored list arrived over it', async () => {
    const preferences = new FakePreferences({ [RECENT_KEY]: text(['ba-baytun', 'mim-maaun']) });
    const list = new RecentLookups(preferences, () => {});
    // Nothing has been read yet, so the change runs on an empty list and is also queued. On
    // arrival it runs again over [ba, mim], which moves mim to the front.
    list.add('mim-maaun');
    expect(list.state).toEqual(['mim-maaun']);
    await settle();
    expect(list.state).toEqual(['mim-maaun', 'ba-baytun']);
  });

  it('removes one word, and clears', async () => {
    const { list, kept } = await recent(text(['ba-baytun', 'kaf-kitaabun']));
    list.remove('ba-baytun');
    expect(list.state).toEqual(['kaf-kitaabun']);
    // Follows the removal without a wait, so two writes are chained; the empty list has to be the
    // one that lands last.
    list.clear();
    await settle();
    expect(kept()).toEqual([]);
  });

  it.each([
    ['the front', 0, ['ba-baytun', 'kaf-kitaabun', 'mim-maaun']],
    ['the middle', 1, ['kaf-kitaabun', 'ba-baytun', 'mim-maaun']],
    ['the end', 2, ['kaf-kitaabun', 'mim-maaun', 'ba-baytun']],
    // The list got shorter meanwhile: the word goes last.
    ['beyond the end', 9, ['kaf-kitaabun', 'mim-maaun', 'ba-baytun']],
  ])('puts a removed word back at %s, and keeps it', async (_, at, expected) => {
    const { list, kept } = await recent(text(['kaf-kitaabun', 'mim-maaun']));
    // At 1 the list is cut into [kaf] and [mim] with the word between them; at 9 the second part
    // is empty.
    list.restore('ba-baytun', at);
    expect(list.state).toEqual(expected);
    // Looked up again before the undo: it stays where the look-up put it.
    list.restore('mim-maaun', 0);
    expect(list.state).toEqual(expected);
    await settle();
    expect(kept()).toEqual(expected);
  });

  it.each([
    ['broken text', text('["ba-bay')],
    ['a text that is no list', text({ ids: [] })],
    ['a list of other things', text(['ba-baytun', 7])],
    ['an id of the wrong form', text(['Ba Baytun'])],
    ['a value of another type', { type: 'int', value: 3 } as StoredValue],
  ])('reports %s once and starts again from an empty list, which it stores', async (_, stored) => {
    const { list, reported, kept } = await recent(stored);
    expect(list.state).toEqual([]);
    expect(reported).toHaveLength(1);
    // Only the base class is asked for, since a value of another type need not get as far as
    // parseIds, which throws StoredListError.
    expect(reported[0]).toBeInstanceOf(Error);
    expect(String(reported[0])).toContain(RECENT_KEY);
    await settle();
    // The empty list is written although no change was made, so the next start does not meet the
    // bad value again.
    expect(kept()).toEqual([]);
    list.add('ba-baytun');
    expect(list.state).toEqual(['ba-baytun']);
    expect(reported).toHaveLength(1);
  });

  it('names what is wrong with a stored list', async () => {
    const { reported } = await recent(text(['ba-baytun', 7]));
    expect(reported[0]).toBeInstanceOf(StoredListError);
    expect(String(reported[0])).toMatch(/"recentLookups": 7 is not a word id/);
  });
});

describe('StarredWords', () => {
  it('toggles a star, the newest first, and keeps it', async () => {
    const preferences = new FakePreferences();
    const starred = new StarredWords(preferences, () => {});
    await settle();
    starred.toggle('ba-baytun');
    starred.toggle('kaf-kitaabun');
    expect(starred.state).toEqual(['kaf-kitaabun', 'ba-baytun']);
    expect(starred.has('ba-baytun')).toBe(true);
    starred.toggle('ba-baytun');
    expect(starred.has('ba-baytun')).toBe(false);
    await settle();
    // Compares the whole stored value, its type included, not just the ids.
    expect(preferences.values.get(STARRED_KEY)).toEqual(text(['kaf-kitaabun']));
    // A new start reads what was kept.
    const again = new StarredWords(preferences, () => {});
    await settle();
    expect(again.state).toEqual(['kaf-kitaabun']);
  });
});
