/*
 * Runs SessionBackSteps against an in-memory session history, so entries, their state and popstate
 * can be checked without a real browser. The fake's entry list and index are the shared state: a
 * push or a move changes them, then copies the current entry into the history state and address
 * that the code under test reads. Only moves notify the popstate listeners. Each test gets a fresh
 * browser from setup and reads the order of undone steps from a list of names.
 */
import { describe, expect, it } from 'vitest';
import { SessionBackSteps } from './web';

/** A window's session history: entries with their state, and the browser's back button. */
class FakeBrowser {
  readonly entries: { state: unknown; url: string }[] = [{ state: { idx: 0, key: 'start' }, url: '/a' }];
  index = 0;
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url: string) => {
      // Pushing drops whatever lay ahead: with three entries and index 0, two remain afterwards.
      this.entries.splice(this.index + 1, Infinity, { state, url });
      this.index++;
      this.sync();
    },
    back: () => this.back(),
  };
  readonly location = { href: '' };

  constructor() {
    this.sync();
  }

  /** The router pushing a screen of its own. */
  routerPush(url: string): void {
    // Step entries count here too, so over one step on '/a' the next screen gets idx 2; the steps
    // only need it to be higher than the covered screen's.
    this.history.pushState({ idx: this.index + 1, key: url }, '', url);
  }

  /** A browser that moves in a later task, as a real one does; `arrive` lets it. */
  deferBack = false;
  private deferred: (() => void) | undefined;

  back(): void {
    // Holds one move at most: a second call before `arrive` replaces the first.
    if (this.deferBack) this.deferred = () => this.go(-1);
    else this.go(-1);
  }

  arrive(): void {
    this.deferred?.();
    this.deferred = undefined;
  }

  /** Several entries at once, as the back button's list of pages does. */
  go(delta: number): void {
    // Not clamped: the target must be an existing entry, or `sync` throws.
    this.index += delta;
    // Must precede the listeners, which expect the state of the entry arrived at.
    this.sync();
    const event = { state: this.history.state } as PopStateEvent;
    for (const listener of this.listeners) listener(event);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  get url(): string {
    return this.entries[this.index]!.url;
  }

  private sync(): void {
    const entry = this.entries[this.index]!;
    this.history.state = entry.state;
    this.location.href = entry.url;
  }
}

function setup() {
  const browser = new FakeBrowser();
  const steps = new SessionBackSteps(browser as unknown as Window);
  const undone: string[] = [];
  const add = (name: string) => steps.add(() => undone.push(name));
  return { browser, add, undone };
}

describe('SessionBackSteps', () => {
  it("adds an entry at the same address with the router's state, and undoes the step when the browser's back takes it", async () => {
    const { browser, add, undone } = setup();
    const step = add('search');
    expect(browser.entries).toHaveLength(2);
    expect(browser.url).toBe('/a');
    expect(browser.history.state).toMatchObject({ idx: 0, key: 'start' });

    browser.back();
    expect(undone).toEqual(['search']);
    await step.remove();
    expect(browser.index).toBe(0);
  });

  it('takes its entry back when the step is undone in the app, without undoing it again', async () => {
    const { browser, add, undone } = setup();
    add('page 2');
    browser.deferBack = true;
    let arrived = false;
    const removal = add('page 3')
      .remove()
      .then(() => (arrived = true));
    // One microtask turn is enough for an already resolved removal to set `arrived`, so an early
    // resolve would show.
    await Promise.resolve();
    // Not before the browser stands on the entry below.
    expect(arrived).toBe(false);
    browser.arrive();
    await removal;
    expect(browser.index).toBe(1);
    expect(undone).toEqual([]);
    browser.deferBack = false;

    browser.back();
    expect(undone).toEqual(['page 2']);
  });

  it('keeps the step of a covered screen until the browser is back on it', async () => {
    const { browser, add, undone } = setup();
    const step = add('search');
    browser.routerPush('/b');
    // Removing it now would take back the wrong entry.
    browser.back();
    expect(browser.url).toBe('/a');
    expect(undone).toEqual([]);

    browser.back();
    expect(undone).toEqual(['search']);
    await step.remove();
    expect(browser.index).toBe(0);
  });

  it('drops without undoing the steps of screens the browser went back past', () => {
    const { browser, add, undone } = setup();
    add('search on a');
    browser.routerPush('/b');
    add('page 2 on b');
    // From index 3 to 1, the search's own entry: the step on '/b' has the higher screen and is
    // dropped silently, while the search stays.
    browser.go(-2);
    expect(browser.url).toBe('/a');
    expect(undone).toEqual([]);
    browser.back();
    expect(undone).toEqual(['search on a']);
  });
});
