/*
 * Checks the history a web view keeps for itself, through short lists of page names. `historyOf`
 * pushes the names as pages the reader chose, a test then replaces, pops or arrives, and `names`
 * turns the addresses back into names to compare.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frameHistory';

const at = (name: string) => new URL(`https://localhost/downloaded_assets/p/${name}`);

function historyOf(...names: string[]): FrameHistory {
  const history = new FrameHistory();
  for (const name of names) history.push(at(name));
  return history;
}

/**
 * Cuts after the last slash, so an anchor stays in the name: "a.html#top" is told from "a.html".
 */
const names = (history: FrameHistory) => history.addresses.map((a) => a.slice(a.lastIndexOf('/') + 1));

describe('FrameHistory', () => {
  it('takes the top entry’s place for a replace, and goes back entry by entry', () => {
    const history = historyOf('index.html', 'latihan.html');
    history.replaceTop(at('kuis.html'));
    expect(names(history)).toEqual(['index.html', 'kuis.html']);
    expect(history.pop()?.url.href).toBe(at('index.html').href);
    expect(history.length).toBe(1);
  });

  // An address already held wins over `replacing`: arriving at `b.html` with a replace while it is
  // on top keeps both entries. In the last row the anchor is left out when looking for the page,
  // so `a.html#top` finds `a.html`, drops `b.html` and takes over the entry with its own address.
  it.each([
    // held before, arrival, replacing, held after
    [['index.html'], 'latihan.html', false, ['index.html', 'latihan.html']],
    [['index.html', 'latihan.html'], 'kuis.html', true, ['index.html', 'kuis.html']],
    // Two pages sending the web view to each other: the history goes back instead of growing.
    [['a.html', 'b.html'], 'a.html', false, ['a.html']],
    [['a.html', 'b.html'], 'b.html', true, ['a.html', 'b.html']],
    [['index.html', 'a.html', 'b.html'], 'a.html#top', false, ['index.html', 'a.html#top']],
  ] as const)('%j, arriving at %s (replace: %s) → %j', (held, arrival, replacing, after) => {
    const history = historyOf(...held);
    history.arrive(at(arrival), replacing);
    expect(names(history)).toEqual(after);
  });

  it('needs at most one back per page however long two pages bounce', () => {
    const history = historyOf('index.html');
    // The first two arrivals push `a.html` and `b.html`. From then on `a.html` rewinds to two
    // entries and `b.html` makes it three again; the twentieth arrival is `b.html`, so three
    // remain.
    for (let i = 0; i < 20; i++) history.arrive(at(i % 2 === 0 ? 'a.html' : 'b.html'), false);
    expect(names(history)).toEqual(['index.html', 'a.html', 'b.html']);
  });

  it('keeps the scroll position of an entry it goes back to', () => {
    const history = historyOf('index.html');
    // `top` is the held entry itself, not a copy, so writing to it is enough for `pop` to give 840
    // back.
    history.top!.scrollY = 840;
    history.push(at('latihan.html'));
    expect(history.pop()?.scrollY).toBe(840);
  });
});
