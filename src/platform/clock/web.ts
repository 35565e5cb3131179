import type { Clock, TimerHandle } from './types';

type NativeTimer = ReturnType<typeof globalThis.setTimeout>;

export const webClock = {
  now: () => Date.now(),
  // The handle is the host's timer id, hidden behind the opaque type.
  setTimeout: (fn: () => void, ms: number) => globalThis.setTimeout(fn, ms) as unknown as TimerHandle,
  clearTimeout: (handle: TimerHandle) => globalThis.clearTimeout(handle as unknown as NativeTimer),
} satisfies Clock;
