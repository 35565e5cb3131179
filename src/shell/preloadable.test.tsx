import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RetryWhenOpened } from './PartLoadFailed';
import { PartLoadError, preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A module load the test settles by hand. */
function pendingLoad() {
  // Each load replaces this, so after a retry it settles the newest promise. It is undefined until
  // the first load, hence `settle()` may only be used once something has called `load`.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<typeof Greeting>((resolve, reject) => {
      settle = { resolve: () => resolve(Greeting), reject };
    });
  };
  return { load, settle: () => settle!, calls: () => calls };
}

/** What the tests' parts show when their code did not come. */
const failedPanel = (retry: () => void) => (
  <button type="button" onClick={retry}>
    Load again
  </button>
);

/** Stands for the app's crash boundary above every part. */
class Above extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>The whole app failed</p> : this.props.children;
  }
}

describe('preloadable', () => {
  afterEach(cleanup);

  it('renders a screen whose code is already here in the first render, with no suspended round', async () => {
    const { load, settle } = pendingLoad();
    const { Screen, preload } = preloadable(load, failedPanel);
    // Awaited before the render because the screen looks for a loaded component once, as it
    // mounts; a later arrival would still go through the lazy path.
    const loaded = preload();
    settle().resolve();
    await loaded;
    render(<Screen name="Alif" />);
    // Synchronously: no fallback frame, no throttled reveal.
    expect(screen.getByText('Hello Alif')).toBeInTheDocument();
  });

  it('shows nothing until the code is in, then the screen', async () => {
    const { load, settle } = pendingLoad();
    const { Screen } = preloadable(load, failedPanel);
    render(<Screen name="Ba" />);
    expect(screen.queryByText('Hello Ba')).toBeNull();
    await act(async () => settle().resolve());
    expect(await screen.findByText('Hello Ba')).toBeInTheDocument();
  });

  it('loads once however often it is asked, and asks again after a failed load', async () => {
    const { load, settle, calls } = pendingLoad();
    const { preload } = preloadable(load, failedPanel);
    const first = preload();
    // Joins the load in flight, yet each call returns a promise of its own, so both rejections
    // have to be awaited below or one would go unhandled.
    const second = preload();
    expect(calls()).toBe(1);
    settle().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    // The failure cleared the pending load, so this one calls `load` a second time, and `settle()`
    // now refers to that new promise.
    const again = preload();
    expect(calls()).toBe(2);
    settle().resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('shows its own panel in its place when its code does not come, and loads it anew when retried', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settle, calls } = pendingLoad();
    const { Screen } = preloadable(load, failedPanel);
    render(
      <Above>
        <p>The rest of the app</p>
        <Screen name="Ta" />
      </Above>,
    );
    // The render itself started the load, so there is already a promise to reject.
    await act(async () => settle().reject(new Error('404')));
    const again = await screen.findByRole('button', { name: 'Load again' });
    expect(screen.getByText('The rest of the app')).toBeInTheDocument();
    // Told, as a handled failure (no services here: the console).
    expect(console.error).toHaveBeenCalledWith(expect.any(PartLoadError));
    // The retry changes the boundary's key, which mounts a fresh boundary around the lazy
    // component made when the load failed. That render calls `load` at once, so the count is 2
    // before anything settles.
    fireEvent.click(again);
    expect(calls()).toBe(2);
    await act(async () => settle().resolve());
    expect(await screen.findByText('Hello Ta')).toBeInTheDocument();
  });

  it('leaves a fault of the part itself to the boundary above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('a bug');
    }
    // The load succeeds here and the throw comes from rendering, so the error is no
    // `PartLoadError` and the part's boundary throws it on.
    const { Screen } = preloadable(() => Promise.resolve(Broken), failedPanel);
    render(
      <Above>
        <Screen />
      </Above>,
    );
    expect(await screen.findByText('The whole app failed')).toBeInTheDocument();
  });
});

describe('RetryWhenOpened', () => {
  afterEach(cleanup);

  // Plays the owner that holds the open state. Starting with `failedOpen` true is the case of a
  // first tap whose code failed to come while the part was already open.
  function Part({ failedOpen }: { failedOpen: boolean }) {
    const [open, setOpen] = useState(failedOpen);
    const [retries, setRetries] = useState(0);
    return (
      <>
        <RetryWhenOpened open={open} close={() => setOpen(false)} retry={() => setRetries((n) => n + 1)} />
        <p>{`${open ? 'open' : 'closed'}, ${retries} retries`}</p>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
      </>
    );
  }

  it.each([
    ['closed', false],
    ['as it opened', true],
  ])('after a failure %s, stays closed and asks again only when opened next', (_, failedOpen) => {
    // For the `true` row the state starts open, so reading "closed, 0 retries" shows that it was
    // closed without a retry; the click then gives exactly one.
    render(<Part failedOpen={failedOpen} />);
    expect(screen.getByText('closed, 0 retries')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('open, 1 retries')).toBeInTheDocument();
  });
});
