import { describe, expect, it } from 'vitest';
import { MIN_THUMB_LENGTH, thumbGeometry } from './scrollThumb';

describe('thumbGeometry', () => {
  it.each([
    ['content that fits', 380, 380, 0],
    ['content half a pixel taller', 380, 380.5, 0],
    ['a view with no height', 0, 500, 0],
  ])('has no thumb for %s', (_, viewport, content, top) => {
    expect(thumbGeometry(viewport, content, top)).toBeUndefined();
  });

  it.each([
    // The visible share of the content is the thumb's share of the track.
    [300, 600, 0, { length: 150, offset: 0 }],
    [300, 600, 150, { length: 150, offset: 75 }],
    [300, 600, 300, { length: 150, offset: 150 }],
    // A bounce past either end does not push the thumb off its track.
    [300, 600, -40, { length: 150, offset: 0 }],
    [300, 600, 340, { length: 150, offset: 150 }],
    // A very long content still leaves a thumb one can see.
    [300, 300_000, 299_700, { length: MIN_THUMB_LENGTH, offset: 300 - MIN_THUMB_LENGTH }],
  ])('in a view %d high over %d at %d: %j', (viewport, content, top, expected) => {
    expect(thumbGeometry(viewport, content, top)).toEqual(expected);
  });
});
