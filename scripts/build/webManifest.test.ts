/*
 * Runs iconProblems on real PNG files: the manifest made from the app's own table must agree with
 * public/, and a scratch folder with one wrong and one absent icon must give a line for each.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultSettings, loadAppConfig } from '@/core/config';
import velmoraTable from '@/app/velmoraTable';
import { appManifest } from './appManifest';
import { iconProblems } from './webManifest';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
/**
 * Made with the base "/", which the calls below must pass too, since iconProblems cuts that many
 * characters off each address.
 */
const manifest = appManifest(loadAppConfig(velmoraTable(defaultSettings), defaultSettings), '/');

describe('the manifest’s icons', () => {
  let scratch: string | undefined;
  afterEach(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    scratch = undefined;
  });

  it('are all in public/, at the sizes the manifest says', () => {
    expect(iconProblems(manifest, '/', PUBLIC)).toEqual([]);
  });

  it('fail the build when one is missing or of another size, each named', () => {
    scratch = mkdtempSync(join(tmpdir(), 'velmora-icons-'));
    mkdirSync(join(scratch, 'assets/icons'), { recursive: true });
    copyFileSync(join(PUBLIC, 'assets/icons/app-192.png'), join(scratch, 'assets/icons/app-192.png'));
    // A 192-pixel picture under the 512 name: its header contradicts the manifest. The maskable
    // icon is left out, and icons[0] is right, so it gets no line.
    copyFileSync(join(PUBLIC, 'assets/icons/app-192.png'), join(scratch, 'assets/icons/app-512.png'));
    expect(iconProblems(manifest, '/', scratch)).toEqual([
      'icons[1] (any): public/assets/icons/app-512.png is 192x192, not 512x512',
      'icons[2] (maskable): no PNG at public/assets/icons/app-maskable-512.png; run "npm run content"',
    ]);
  });
});
