/*
 * Checks the stepping between fixed text sizes, then the holder that reads a stored size and
 * writes each change. The holder tests seed a fake store before construction, because the
 * constructor starts the read, and wait for pending promises before they look at the state or the
 * writes.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorReporter } from '@/core/ErrorReporter';
import { FakePreferences } from '@/platform/preferences/fake';
import { PageTextSize, steppedTextSize, TEXT_SIZE_KEY } from './PageTextSize';

function reporter() {
  const captured: unknown[] = [];
  const errors: ErrorReporter = { reportUncaught: () => Promise.resolve(), capture: (e) => void captured.push(e) };
  return { errors, captured };
}

/**
 * The timer fires after the promise callbacks already queued, so the stored read and the chained
 * writes get their turn first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('steppedTextSize', () => {
  // 135 lies between two steps, as a pinch may leave it: up gives 150, down gives 125.
  it.each([
    [100, 1, 125],
    [125, 1, 150],
    [135, 1, 150],
    [200, 1, 200],
    [135, -1, 125],
    [125, -1, 100],
    [100, -1, 100],
  ] as const)('%i%% stepped %i → %i%%', (from, direction, to) => {
    expect(steppedTextSize(from, direction)).toBe(to);
  });
});

describe('PageTextSize', () => {
  it('starts at the stored size and keeps each change, in order', async () => {
    const preferences = new FakePreferences({ [TEXT_SIZE_KEY]: { type: 'int', value: 150 } });
    const size = new PageTextSize(preferences, reporter().errors);
    await settled();
    expect(size.state).toBe(150);
    size.step(1);
    // 240 is above the maximum, so it is clamped and written as 200.
    size.set(240);
    await settled();
    expect(size.state).toBe(200);
    expect(preferences.writes.map((w) => w.value)).toEqual([
      { type: 'int', value: 175 },
      { type: 'int', value: 200 },
    ]);
  });

  it('keeps a size the reader chose before the stored one was read', async () => {
    const preferences = new FakePreferences({ [TEXT_SIZE_KEY]: { type: 'int', value: 150 } });
    const size = new PageTextSize(preferences, reporter().errors);
    // No wait before this call: the stored 150 arrives afterwards and must be ignored.
    size.set(175);
    await settled();
    expect(size.state).toBe(175);
  });

  it('reports a stored value it cannot read, and the pages keep their own size', async () => {
    const preferences = new FakePreferences({ [TEXT_SIZE_KEY]: { type: 'bool', value: true } });
    const { errors, captured } = reporter();
    const size = new PageTextSize(preferences, errors);
    await settled();
    expect(size.state).toBe(100);
    expect(String(captured[0])).toContain(TEXT_SIZE_KEY);
  });
});
