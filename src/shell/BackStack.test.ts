/*
 * Checks the order in which BackStack hands out back requests, and that it answers Ionic's back
 * button event only while it holds a handler. Both tests give it a bare EventTarget in place of
 * the document, and systemBack plays Ionic's part: it dispatches the event, then runs the
 * registration with the highest priority.
 */
import { describe, expect, it } from 'vitest';
import { BACK_STACK_PRIORITY, BackStack } from './BackStack';

/** The system back as Ionic dispatches it: the highest priority runs, and may hand on. */
function systemBack(events: EventTarget): string[] {
  const registered: { priority: number; run: (next: () => void) => void }[] = [];
  const handed: string[] = [];
  events.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: (next: () => void) => void) => registered.push({ priority, run }) },
    }),
  );
  // The sort is in place, so the priorities returned below come highest first. With nothing
  // registered the optional call is skipped and the answer is an empty list.
  registered.sort((a, b) => b.priority - a.priority)[0]?.run(() => handed.push('next'));
  return [...registered.map((r) => String(r.priority)), ...handed];
}

describe('BackStack', () => {
  it('gives a back request to the newest modal, then to the newest screen', () => {
    const stack = new BackStack(new EventTarget() as Document);
    const heard: string[] = [];
    const removeA = stack.push('screen', () => heard.push('screen A'));
    const removeSheet = stack.push('modal', () => heard.push('sheet'));
    // A screen that comes in front while the sheet is up does not go above it.
    const removeB = stack.push('screen', () => heard.push('screen B'));
    const removeDialog = stack.push('modal', () => heard.push('dialog'));
    stack.back();
    removeDialog();
    stack.back();
    removeSheet();
    // Both modals are gone, so the newest screen answers: B, although the dialog was pushed after
    // it.
    stack.back();
    removeB();
    stack.back();
    removeA();
    expect(stack.back()).toBe(false);
    expect(heard).toEqual(['dialog', 'sheet', 'screen B', 'screen A']);
  });

  it("takes the system back above Ionic's overlays while it holds a handler, and leaves it to Ionic otherwise", () => {
    const events = new EventTarget();
    const stack = new BackStack(events as Document);
    expect(systemBack(events)).toEqual([]);
    const heard: string[] = [];
    const remove = stack.push('screen', () => heard.push('screen'));
    // No 'next' follows the priority: the handler used the request up and did not hand it on.
    expect(systemBack(events)).toEqual([String(BACK_STACK_PRIORITY)]);
    expect(heard).toEqual(['screen']);
    expect(BACK_STACK_PRIORITY).toBeGreaterThan(100);
    remove();
    // Removing the last handler also takes the event listener away, so nothing registers at all.
    expect(systemBack(events)).toEqual([]);
  });
});
