import type { Clock } from '@/platform/clock';

/** Back held for a push that waits: back cancels the push instead of doing anything else. */
export interface BackHold {
  /** Back is no longer the push's: settles once the browser stands where it stood before the hold. */
  release(): Promise<void>;
}

export interface HeldPushOptions {
  /** Starts what the screen at `path` can begin ahead; answers when it is done, where it started something. */
  readonly prepare: (path: string) => Promise<void> | undefined;
  /** Pushes the screen at `path` (the router's own push). */
  readonly push: (path: string) => void;
  /**
   * Takes back (the system's, the browser's) while a push waits, so that a back in that moment
   * cancels the push, rather than leaving the screen shown (or, at the start route, the app).
   */
  readonly holdBack: (cancel: () => void) => BackHold;
  readonly clock: Clock;
  /** The longest a push waits for what was started ahead. */
  readonly atMostMs: number;
  readonly capture: (error: unknown) => void;
}

export interface HeldPush {
  push(path: string): void;
  /** Forgets the push still waiting, if any: another move of the router came first. */
  drop(): void;
}

/**
 * Pushes a screen once what it could begin ahead is done (a custom page's page loaded and set),
 * or after `atMostMs`, whichever comes first. Only the last push still waiting goes; a back
 * while it waits cancels it, and nothing else.
 */
export function heldPush({ prepare, push, holdBack, clock, atMostMs, capture }: HeldPushOptions): HeldPush {
  let held: { readonly release: () => Promise<void> } | undefined;
  const letGo = () => {
    const was = held;
    held = undefined;
    return was?.release() ?? Promise.resolve();
  };
  return {
    push: (path) => {
      void letGo();
      let ready: Promise<void> | undefined;
      try {
        ready = prepare(path);
      } catch (error) {
        // Only a head start: the screen is pushed all the same and does the work itself.
        capture(error);
      }
      if (!ready) {
        push(path);
        return;
      }
      const hold = holdBack(() => {
        if (held === ticket) void letGo();
      });
      const ticket = { release: () => hold.release() };
      held = ticket;
      const go = () => {
        if (held !== ticket) return;
        // The browser's entry for the hold goes before the screen's own comes.
        letGo().then(
          () => push(path),
          (error: unknown) => {
            capture(error);
            push(path);
          },
        );
      };
      const timer = clock.setTimeout(go, atMostMs);
      ready.then(
        () => {
          clock.clearTimeout(timer);
          go();
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          capture(error);
          go();
        },
      );
    },
    drop: () => void letGo(),
  };
}
