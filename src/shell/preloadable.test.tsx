/*
 * Checks the two ways a preloadable screen can appear, at once when its code was loaded before the
 * render and after an empty wait when it was not, and that loads are shared and can be retried.
 * `pendingLoad` stands in for the module import, so each test decides when it resolves or fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A module load the test settles by hand. */
function pendingLoad() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<typeof Greeting>((resolve, reject) => {
      settle = { resolve: () => resolve(Greeting), reject };
    });
  };
  // `settle()` acts on the latest load and works only once `load` has been called, as that call
  // creates it.
  return { load, settle: () => settle!, calls: () => calls };
}

describe('preloadable', () => {
  afterEach(cleanup);

  it('renders a screen whose code is already here in the first render, with no suspended round', async () => {
    const { load, settle } = pendingLoad();
    const { Screen, preload } = preloadable(load);
    const loaded = preload();
    settle().resolve();
    // The screen looks for its loaded component once, in its first render, so the load must be
    // complete before `render`.
    await loaded;
    render(<Screen name="Alif" />);
    // Synchronously: no fallback frame, no throttled reveal.
    expect(screen.getByText('Hello Alif')).toBeInTheDocument();
  });

  it('shows nothing until the code is in, then the screen', async () => {
    const { load, settle } = pendingLoad();
    const { Screen } = preloadable(load);
    render(<Screen name="Ba" />);
    expect(screen.queryByText('Hello Ba')).toBeNull();
    await act(async () => settle().resolve());
    expect(await screen.findByText('Hello Ba')).toBeInTheDocument();
  });

  it('loads once however often it is asked, and asks again after a failed load', async () => {
    const { load, settle, calls } = pendingLoad();
    const { preload } = preloadable(load);
    const first = preload();
    // Joins the load already under way, so the count stays at 1 and both callers see its failure.
    const second = preload();
    expect(calls()).toBe(1);
    settle().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    // The failure cleared the pending load, so this call starts a second one; asked before the
    // rejection was handled, it would have joined the failed one.
    const again = preload();
    expect(calls()).toBe(2);
    settle().resolve();
    await expect(again).resolves.toBeUndefined();
  });
});
