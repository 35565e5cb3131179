/*
 * Checks that an outside address reaches the launcher untouched or is refused before anything
 * opens, and which schemes the web launcher says it can open. The first suite uses a fake that
 * records what it was asked and what it opened; the second calls only `canOpen` on the real web
 * launcher.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { webUrlLauncher } from '@/platform/urlLauncher';
import { FIXTURE_ROUTES } from '@test/fixtures/fixtureTable';
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  it('opens an address the launcher can open, exactly as given', async () => {
    const launcher = new FakeUrlLauncher();
    // Parsing this with `URL` and writing it back would lowercase the scheme and host, so the
    // exact match shows the string is passed on unnormalised.
    await launchExternalUrl(launcher, 'HTTPS://Example.com/Path?q=A');
    expect(launcher.asked).toEqual(['HTTPS://Example.com/Path?q=A']);
    expect(launcher.opened).toEqual(['HTTPS://Example.com/Path?q=A']);
  });

  it('fails with "Could not launch " and the address, and opens nothing, when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(launchExternalUrl(launcher, 'market://details?id=id.velmora.kamus')).rejects.toThrow(
      new Error('Could not launch market://details?id=id.velmora.kamus'),
    );
    expect(launcher.opened).toEqual([]);
  });
});

describe('the web URL launcher', () => {
  it.each([
    ['https://example.com/', true],
    ['HTTP://EXAMPLE.COM/', true],
    ['mailto:kamus@example.com', true],
    ['tel:+62211234567', true],
    ['sms:+62211234567', true],
    ['market://details?id=id.velmora.kamus', false],
    [`kestrixv3://${FIXTURE_ROUTES.plainPage.slice(1)}`, false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    expect(await webUrlLauncher.canOpen(url)).toBe(expected);
  });
});
