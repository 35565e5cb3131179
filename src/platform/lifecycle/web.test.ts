/*
 * Drives the web lifecycle by faking the document's visibility and sending the change event by
 * hand, then compares the states a listener received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleState } from './types';
import { webLifecycle } from './web';

let visibility: DocumentVisibilityState = 'visible';
// A getter over the variable lets each test change what the document reports; configurable keeps
// the property open to redefinition.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function becomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webLifecycle', () => {
  afterEach(() => {
    visibility = 'visible';
  });

  it('reports a hidden page as paused and a visible one as resumed', () => {
    const states: LifecycleState[] = [];
    const stop = webLifecycle.subscribe((s) => states.push(s));
    becomes('hidden');
    becomes('visible');
    stop();
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('stops reporting once unsubscribed', () => {
    const states: LifecycleState[] = [];
    // The second pair of parentheses unsubscribes at once.
    webLifecycle.subscribe((s) => states.push(s))();
    becomes('hidden');
    expect(states).toEqual([]);
  });
});
