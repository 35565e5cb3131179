import type { Clock } from '@/platform/clock';

export interface HeldPushOptions {
  /** Starts what the screen at `path` can begin ahead; answers when it is done, where it started something. */
  readonly prepare: (path: string) => Promise<void> | undefined;
  /** Pushes the screen at `path` (the router's own push). */
  readonly push: (path: string) => void;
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
 * or after `atMostMs`, whichever comes first. Only the last push still waiting goes.
 */
export function heldPush({ prepare, push, clock, atMostMs, capture }: HeldPushOptions): HeldPush {
  let held: object | undefined;
  return {
    push: (path) => {
      const ticket = {};
      held = ticket;
      const go = () => {
        if (held !== ticket) return;
        held = undefined;
        push(path);
      };
      let ready: Promise<void> | undefined;
      try {
        ready = prepare(path);
      } catch (error) {
        // Only a head start: the screen is pushed all the same and does the work itself.
        capture(error);
      }
      if (!ready) {
        go();
        return;
      }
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
    drop: () => {
      held = undefined;
    },
  };
}
