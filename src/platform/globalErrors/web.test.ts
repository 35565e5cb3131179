/*
 * Dispatches made-up events on the real `window` object and checks what reaches the listener. Each
 * test stops its own listener, because `window` outlives the test and a leftover listener would
 * hear later events.
 */
import { describe, expect, it, vi } from 'vitest';
import { webGlobalErrors } from './web';

describe('webGlobalErrors', () => {
  it("passes a window 'error' event's error on, until stopped", () => {
    const listener = vi.fn();
    const stop = webGlobalErrors.onError(listener);
    const error = new Error('escaped');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    stop();
    // This second event follows `stop()`, so exactly one recorded call shows that the listener was
    // removed.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    expect(listener).toHaveBeenCalledExactlyOnceWith(error);
  });

  it('makes an error of a message that came without an error object', () => {
    const listener = vi.fn();
    const stop = webGlobalErrors.onError(listener);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    stop();
    expect(listener).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'Script error.' }));
  });

  it("passes an 'unhandledrejection' event's reason on, until stopped", () => {
    const listener = vi.fn();
    const stop = webGlobalErrors.onUnhandledRejection(listener);
    // A plain Event with a `reason` attached is enough, since the source reads only that field of
    // the event.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no network' }));
    stop();
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'again' }));
    expect(listener).toHaveBeenCalledExactlyOnceWith('no network');
  });
});
