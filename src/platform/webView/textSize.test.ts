/*
 * Checks the arithmetic that turns a pinch into a text size, then how that size is applied to a
 * live document's root element. The second part needs a real stylesheet and window, since the
 * page's own size is read from computed style.
 */
import { describe, expect, it } from 'vitest';
import { applyTextSize, pinchedTextSize } from './textSize';

describe('pinchedTextSize', () => {
  it.each([
    // start, spread, size
    [100, 1, 100],
    [100, 1.5, 150],
    [100, 1.52, 150],
    [100, 1.53, 155],
    [150, 0.5, 100],
    [100, 3, 200],
    [200, 1.2, 200],
    [130, 0, 100],
    [130, Number.NaN, 130],
  ])('from %i%% spread %f → %i%%', (start, spread, expected) => {
    // Rounding comes before the limits: 152 goes down to 150 and 153 up to 155, while 75 is raised
    // to 100.
    expect(pinchedTextSize(start, spread, 100, 200)).toBe(expected);
  });
});

describe('applyTextSize', () => {
  it('scales the root text size the page gives itself, and puts it back at 100%', () => {
    const doc = document.implementation.createHTMLDocument('page');
    const root = document.documentElement;
    const style = document.createElement('style');
    style.textContent = 'html { font-size: 20px; }';
    document.head.append(style);
    try {
      applyTextSize(document, 150);
      expect(root.style.fontSize).toBe('30px');
      applyTextSize(document, 175);
      // 35 is 175% of the page's 20px; scaling the 30px already set would give 52.5px.
      expect(root.style.fontSize).toBe('35px');
      applyTextSize(document, 100);
      expect(root.style.fontSize).toBe('');
      // A document without a window (never shown) is left alone.
      applyTextSize(doc, 150);
      expect(doc.documentElement.style.fontSize).toBe('');
    } finally {
      style.remove();
    }
  });
});
