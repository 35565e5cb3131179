import { describe, expect, it } from 'vitest';
import { isEmulationNoise, quietEmulationNoise } from './emulationNoise';

/** An error as the emulation's CSS parser throws it under a component's replaceSync. */
function cssParseError(): Error {
  const error = new TypeError("Cannot read properties of undefined (reading 'replace')");
  // The filter recognises this error by its stack, not its message, so the stack is written by
  // hand with both things it looks for: a path under happy-dom/lib/css and the replaceSync call.
  error.stack = [
    error.message,
    '    at CSSRuleParser.parseFromString (file:///x/node_modules/happy-dom/lib/css/utilities/CSSRuleParser.js:36:29)',
    '    at CSSStyleSheet.replaceSync (file:///x/node_modules/happy-dom/lib/css/CSSStyleSheet.js:98:49)',
  ].join('\n');
  return error;
}

describe('the console filter of the DOM emulation', () => {
  it.each([
    [
      'a frame set not to load',
      [new DOMException('Failed to load iframe page "about:blank". Iframe page loading is disabled.', 'NotSupportedError')],
      true,
    ],
    ["a component's style sheet the emulation cannot parse, with its element", [cssParseError(), {}], true],
    ['another DOMException of the same name', [new DOMException('The operation is not supported.', 'NotSupportedError')], false],
    ['an error of the code under test', [new TypeError("Cannot read properties of undefined (reading 'replace')")], false],
    ['the same words as text', ['Iframe page loading is disabled'], false],
  ])('%s: dropped %s', (_, args, dropped) => {
    expect(isEmulationNoise(args)).toBe(dropped);
  });

  it('passes every other line on, with all its arguments', () => {
    const lines: unknown[][] = [];
    // A plain object, so the wrapper replaces this error method and leaves the real console alone.
    const target = { error: (...args: unknown[]) => void lines.push(args) };
    quietEmulationNoise(target);
    target.error(cssParseError(), {});
    target.error('Ping failed ->', 'x');
    expect(lines).toEqual([['Ping failed ->', 'x']]);
  });
});
