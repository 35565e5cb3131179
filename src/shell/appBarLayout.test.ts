/*
 * Pins the app bar's layout rules, all plain functions of their arguments, mostly by tables of
 * inputs and expected results. Where actions are needed, they are copies of `aboutAction` that
 * differ only in id, which is what the checks compare.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction, type AppBarAction } from '@/core/config';
import { actionKeys, actionLayout, appBarElevation, leadingButton } from './appBarLayout';

describe('leadingButton', () => {
  // The words are matched exactly, case included: 'none' hides the button, but 'None' counts as
  // unknown and gives 'back' when there is a screen below.
  it.each([
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['sideways', true, 'back'],
    ['drawer', true, 'menu'],
    ['drawer', false, 'menu'],
    ['none', true, 'none'],
    ['None', true, 'back'],
  ] as const)('%s with a screen below: %s → %s', (style, canGoBack, expected) => {
    expect(leadingButton(style, canGoBack)).toBe(expected);
  });
});

describe('actionKeys', () => {
  const action = (id: string): AppBarAction => ({ ...aboutAction, id });
  it.each([
    ['an action added in front leaves the others their keys', ['about'], ['share', 'about'], ['share', 'about']],
    ['an id that comes again is counted', ['about'], ['about', 'share', 'about'], ['about', 'share', 'about#2']],
  ])('%s', (_, before, after, expected) => {
    const keys = actionKeys(after.map(action));
    expect(keys).toEqual(expected);
    // Keys must survive the change: numbered by place, 'about' would go from 0 to 1 and React
    // would not keep its button.
    for (const key of actionKeys(before.map(action))) expect(keys).toContain(key);
  });
});

describe('actionLayout', () => {
  const actions = (n: number): AppBarAction[] => Array.from({ length: n }, (_, i) => ({ ...aboutAction, id: `a${i}` }));

  it('shows three actions as three icons and no menu', () => {
    const { icons, overflow } = actionLayout(actions(3));
    expect(icons.map((a) => a.id)).toEqual(['a0', 'a1', 'a2']);
    expect(overflow).toEqual([]);
  });

  it('shows four as two icons and a menu of the other two, in order', () => {
    // Four is the first count past the limit of three, and leaves two icons, not three.
    const { icons, overflow } = actionLayout(actions(4));
    expect(icons.map((a) => a.id)).toEqual(['a0', 'a1']);
    expect(overflow.map((a) => a.id)).toEqual(['a2', 'a3']);
  });
});

describe('appBarElevation', () => {
  // The top byte is the alpha: 0xff keeps the elevation, and 0xfe, one step less, already drops
  // it.
  it.each([
    [0xff334257, 4],
    [0xfe334257, 0],
    [0x00334257, 0],
  ])('bar colour %s → elevation %s', (color, elevation) => {
    expect(appBarElevation(color)).toBe(elevation);
  });
});
