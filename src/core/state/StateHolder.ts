import { useSyncExternalStore } from 'react';

/** What a reader of a holder sees: its state and the news of a change, none of its requests. */
export interface ReadableHolder<S> {
  readonly state: S;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * A screen's state: takes requests, announces a new state only when it differs by value from
 * the current one, and is closed with its screen.
 */
export class StateHolder<S> implements ReadableHolder<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export function useHolderState<S>(holder: ReadableHolder<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}
