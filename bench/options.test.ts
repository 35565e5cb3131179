// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { benchOptions } from './options.mjs';
import { takeBenchLock } from './runner.mjs';

/**
 * Never created on disk: benchOptions only resolves paths against it, so the folder need not
 * exist.
 */
const ROOT = join(tmpdir(), 'a-checkout');

describe('benchOptions', () => {
  it.each([
    ['unset', undefined, join(ROOT, 'dist-bench')],
    ['relative to the checkout', 'dist-bench-2', join(ROOT, 'dist-bench-2')],
    ['absolute, outside the checkout', join(tmpdir(), 'elsewhere', 'bench'), join(tmpdir(), 'elsewhere', 'bench')],
  ])('BENCH_OUT_DIR %s: the build folder and its lock beside it', (_, dir, expected) => {
    // The unset case passes an empty environment, so the ?? fallback picks dist-bench; an absolute
    // value makes resolve ignore ROOT.
    const options = benchOptions([], dir === undefined ? {} : { BENCH_OUT_DIR: dir }, ROOT);
    expect(options.outDir).toBe(expected);
    expect(options.lockFile).toBe(`${expected}.lock`);
  });

  it('reads the numbers and the report file, and refuses a scenario it does not have', () => {
    // Jobs of 0 is raised to 1, and with no --port the crash port is the default plus one, 47491.
    const options = benchOptions(['--pairs', '3', '--jobs', '0', '--only', 'words', '--out', 'r.json', '--no-build'], {}, ROOT);
    expect(options).toMatchObject({ pairs: 3, jobs: 1, port: 47490, crashPort: 47491, build: false, out: join(ROOT, 'r.json') });
    expect([...options.only]).toEqual(['words']);
    expect(() => benchOptions(['--only', 'cold,wrds'], {}, ROOT)).toThrow(/no scenario wrds/);
  });
});

describe('takeBenchLock', () => {
  let dir: string | undefined;
  afterEach(() => {
    // The lock is written inside this folder, so removing the folder removes the lock too; the
    // guard covers a failed mkdtempSync.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('takes the lock of an absolute build folder outside the checkout', async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-bench-lock-'));
    // Only the parent of out exists here; the lock becomes out.lock beside it, whatever the root
    // is.
    const { lockFile } = benchOptions([], { BENCH_OUT_DIR: join(dir, 'out') }, process.cwd());
    await takeBenchLock(lockFile);
    expect(readFileSync(lockFile, 'utf8')).toBe(String(process.pid));
  });
});
