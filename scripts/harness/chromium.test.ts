// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

let dir: string;
beforeEach(() => {
  // A fresh folder for each test, so a search finds only what that test put there.
  dir = mkdtempSync(join(tmpdir(), 'velmora-chromium-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** A file at `path` below the folder, executable or not. */
function put(path: string, executable: boolean): string {
  const file = join(dir, path);
  // Parents are made as needed: `b/chromium/x` leaves a folder named `chromium`, which passes the
  // access check but is no file.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

describe('finding Chromium', () => {
  it.each([
    {
      case: 'the first folder of the PATH that has one',
      files: { 'a/google-chrome': true, 'b/chromium': true },
      path: ['empty', 'a', 'b'],
      found: 'a/google-chrome',
    },
    {
      case: 'the first name tried within a folder',
      files: { 'a/google-chrome': true, 'a/chromium-browser': true },
      path: ['a'],
      found: 'a/chromium-browser',
    },
    {
      case: 'past a file that is not executable, or a folder of that name',
      files: { 'a/chromium': false, 'b/chromium/x': true, 'c/google-chrome-stable': true },
      path: ['a', 'b', 'c'],
      found: 'c/google-chrome-stable',
    },
  ])('takes $case', ({ files, path, found }) => {
    for (const [file, executable] of Object.entries(files)) put(file, executable);
    // `empty` is never created, so the search also has to get past a missing folder. It then takes
    // `a/google-chrome` over `b/chromium`: folder order outranks name order.
    const PATH = path.map((p) => join(dir, p)).join(delimiter);
    expect(findChromium({ PATH })).toBe(join(dir, found));
  });

  it('takes CHROMIUM_PATH before the PATH', () => {
    const named = put('elsewhere/my-chromium', true);
    // A valid rival on the PATH, without which the result would not show which setting wins.
    put('a/chromium', true);
    expect(findChromium({ CHROMIUM_PATH: named, PATH: join(dir, 'a') })).toBe(named);
  });

  it('names CHROMIUM_PATH when it does not lead to an executable', () => {
    const notRunnable = put('a/chromium', false);
    // No execute bit, no such file, and a folder: each must throw instead of falling back to the
    // PATH.
    for (const CHROMIUM_PATH of [notRunnable, join(dir, 'missing'), dir]) {
      expect(() => findChromium({ CHROMIUM_PATH, PATH: '' })).toThrow(`CHROMIUM_PATH is "${CHROMIUM_PATH}"`);
    }
  });

  it('says what it looked for and how to get it when there is none, and downloads nothing', () => {
    // Executable, but under a name that is not looked for.
    put('a/firefox', true);
    expect(() => findChromium({ PATH: join(dir, 'a') })).toThrow(
      /No Chromium found on the PATH \(looked for chromium, chromium-browser, google-chrome, google-chrome-stable\).*CHROMIUM_PATH/,
    );
    // With no PATH at all, the empty string splits into one empty entry, which is skipped, so the
    // current folder is not searched.
    expect(() => findChromium({})).toThrow(/No Chromium found/);
  });
});
