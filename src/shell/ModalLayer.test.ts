/*
 * Checks ModalLayer against a small page in the test DOM: which elements are inert, where the
 * focus goes, who answers Escape and back, and when the cover callback fires. page() builds a
 * fresh document, back stack and layer for each test. The tests show elements that are already in
 * the page and call release() themselves, since the layer's close callback only asks for closing
 * and does not take the modal off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackStack } from './BackStack';
import { ModalLayer } from './ModalLayer';

/** The app's page: a screen with a button, and room for modals beside it. */
function page() {
  // `app`, `first` and `second` are siblings under the body, so each of them lies beside the other
  // two.
  document.body.innerHTML = `
    <div id="app"><main id="screen"><button id="behind">Behind</button></main></div>
    <div id="first"><button id="first-a">A</button><button id="first-b">B</button></div>
    <div id="second"><button id="second-a">Only</button></div>`;
  const el = (id: string) => document.getElementById(id)!;
  // show() remembers the focused element, so this button is where the focus should return.
  el('behind').focus();
  const covers: boolean[] = [];
  const backStack = new BackStack(new EventTarget() as Document);
  const layer = new ModalLayer({ backStack, onCoverChange: (c) => covers.push(c) });
  return { el, covers, backStack, layer };
}

/**
 * Sent to the window, where the layer listens. A made-up key event does not move the focus by
 * itself, so each move seen in the tests is the layer's own doing.
 */
const tab = (shiftKey = false) => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));
const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ModalLayer', () => {
  it('makes everything beside the top modal inert, the modal below it too, and gives it all back', () => {
    const { el, layer } = page();
    const first = layer.show({ element: el('first'), close: () => {} });
    expect(['app', 'first', 'second'].map((id) => el(id).inert)).toEqual([true, false, true]);
    const second = layer.show({ element: el('second'), close: () => {} });
    // The set is worked out afresh for the new top: `second`, shut a moment ago, is freed, and
    // `first` is shut.
    expect(['app', 'first', 'second'].map((id) => el(id).inert)).toEqual([true, true, false]);
    second.release();
    expect(['app', 'first', 'second'].map((id) => el(id).inert)).toEqual([true, false, true]);
    first.release();
    expect(['app', 'first', 'second'].map((id) => el(id).inert)).toEqual([false, false, false]);
  });

  it('works out again what lies behind a modal whose element moved', () => {
    const { el, layer } = page();
    layer.show({ element: el('first'), close: () => {} });
    el('app').append(el('first'));
    layer.refresh();
    // `app` now holds the modal, so it must be reachable again and only `screen`, the modal's new
    // sibling, is shut within it. Without refresh() the modal would sit inside an inert `app`.
    expect(['app', 'screen', 'first', 'second'].map((id) => el(id).inert)).toEqual([false, true, false, true]);
  });

  it('leaves an element that was inert before as it was', () => {
    const { el, layer } = page();
    el('second').inert = true;
    layer.show({ element: el('first'), close: () => {} }).release();
    // The layer skips elements that are inert already and gives back only those it shut itself.
    expect(el('second').inert).toBe(true);
  });

  it('moves the focus in, keeps Tab inside the top modal, and gives the focus back when it goes', () => {
    const { el, layer } = page();
    const shown = layer.show({ element: el('first'), close: () => {} });
    expect(document.activeElement).toBe(el('first-a'));
    // Shift+Tab on the first control wraps to the last, and the plain Tab after it wraps back
    // again.
    tab(true);
    expect(document.activeElement).toBe(el('first-b'));
    tab();
    expect(document.activeElement).toBe(el('first-a'));
    shown.release();
    expect(document.activeElement).toBe(el('behind'));
  });

  it('closes only the top modal on Escape and on back, each going on the back stack above the screens', () => {
    const { el, layer, backStack } = page();
    const closed: string[] = [];
    backStack.push('screen', () => closed.push('screen'));
    const first = layer.show({ element: el('first'), close: () => closed.push('first') });
    const second = layer.show({ element: el('second'), close: () => closed.push('second') });
    escape();
    second.release();
    // `second` is still in the page but released, so the request falls to `first`, not to the
    // screen pushed before both.
    backStack.back();
    first.release();
    backStack.back();
    // Adds nothing to the list: the key listener went away with the last modal.
    escape();
    expect(closed).toEqual(['second', 'first', 'screen']);
  });

  it('tells the banner once when the first modal opens and once when the last one goes', () => {
    const { el, layer, covers } = page();
    const first = layer.show({ element: el('first'), close: () => {} });
    const second = layer.show({ element: el('second'), close: () => {} });
    // Released out of order, from under `second`. One modal is still open, so the cover stays.
    first.release();
    expect(covers).toEqual([true]);
    second.release();
    // Releasing twice is harmless: the entry is no longer found, and no second `false` is
    // reported.
    second.release();
    expect(covers).toEqual([true, false]);
  });
});
