/*
 * Runs the link decision against recording dependencies, so that each answer can be checked
 * together with its side effects. A table covers the plain cases by address: the answer to the
 * page, the route opened and the address handed to the system. The tests after it replace single
 * dependencies to cover a shared route, a refused launch and an error thrown while opening.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '@/core/config';
import { loadTestConfig } from '@test/config';
import { decideNavigation, type LinkRouterDeps } from './linkRouter';

const config = loadTestConfig();
const SHO = '/custompage_1628136171_7df9d142eb';

/**
 * Builds dependencies that note each call in a list. The overrides are spread last, so a replaced
 * function no longer fills its list unless the override does so itself.
 */
function recordingDeps(overrides: Partial<LinkRouterDeps> = {}) {
  const opened: string[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const failed: unknown[] = [];
  const deps: LinkRouterDeps = {
    activities: config.activities,
    openActivity: (target: ActivityConfig) => void opened.push(target.route),
    launchExternalUrl: (url) => {
      launched.push(url);
      return Promise.resolve();
    },
    debugPrint: (message) => void logged.push(message),
    launchFailed: (error) => void failed.push(error),
    ...overrides,
  };
  return { deps, opened, launched, logged, failed };
}

describe('decideNavigation', () => {
  it.each([
    // address, answer, activity opened, address handed to the system
    ['kestrixV3://custompage_1628136171_7df9d142eb', 'cancel', SHO, undefined],
    ['kestrixv3://custompage_1628136171_7df9d142eb', 'cancel', SHO, undefined],
    ['KESTRIXV3://custompage_1628136171_7df9d142eb', 'allow', undefined, undefined],
    ['KestrixV3://custompage_1628136171_7df9d142eb', 'allow', undefined, undefined],
    ['kestrixV3://no_such_route', 'cancel', undefined, undefined],
    ['kestrixV3://custompage_1628136171_7df9d142eb/latihan', 'cancel', undefined, undefined],
    // The route is the piece between the first and the second "://".
    ['kestrixV3://custompage_1628136171_7df9d142eb://more', 'cancel', SHO, undefined],
    ['kestrixV3://about', 'cancel', '/about', undefined],
    ['HTTPS://Example.COM/Kamus?q=Alif', 'cancel', undefined, 'HTTPS://Example.COM/Kamus?q=Alif'],
    ['http://example.com/', 'cancel', undefined, 'http://example.com/'],
    ['Http://example.com/', 'cancel', undefined, 'Http://example.com/'],
    // Only the scheme with its "//" makes a web address: these are names of packaged pages.
    ['httpdocs.html', 'allow', undefined, undefined],
    ['httpfoo', 'allow', undefined, undefined],
    ['https.html', 'allow', undefined, undefined],
    ['http:/one-slash.html', 'allow', undefined, undefined],
    ['tel:+62211234567', 'cancel', undefined, 'tel:+62211234567'],
    ['SMS:+62211234567', 'cancel', undefined, 'SMS:+62211234567'],
    ['mailto:kamus@example.com', 'cancel', undefined, 'mailto:kamus@example.com'],
    ['market://details?id=id.velmora.kamus', 'cancel', undefined, 'market://details?id=id.velmora.kamus'],
    ['market:details', 'allow', undefined, undefined],
    ['latihan.html', 'allow', undefined, undefined],
    ['../custompage_1628064624_d4f9350173/index.html', 'allow', undefined, undefined],
    ['/downloaded_assets/custompage_1628062267_27d12da7bc/index.html', 'allow', undefined, undefined],
    ['file:///android_asset/index.html', 'allow', undefined, undefined],
    ['whatsapp://send?text=Alif', 'allow', undefined, undefined],
    ['', 'allow', undefined, undefined],
    [undefined, 'allow', undefined, undefined],
  ] as const)('%s → %s', async (url, answer, openedRoute, launchedUrl) => {
    const { deps, opened, launched, logged } = recordingDeps();
    expect(await decideNavigation(url, deps)).toBe(answer);
    // An undefined column stands for an empty list, so a row also proves that nothing else was
    // opened or launched, and that no address was handed on twice.
    expect(opened).toEqual(openedRoute === undefined ? [] : [openedRoute]);
    // Compared with the address as the row gives it, which shows that the lower-cased form used
    // for matching does not leak out: Example.COM keeps its capitals.
    expect(launched).toEqual(launchedUrl === undefined ? [] : [launchedUrl]);
    // Even an unknown route logs nothing; the log is for errors thrown while opening.
    expect(logged).toEqual([]);
  });

  it('takes the first activity with the route when two share it', async () => {
    const first = config.activities.find((e) => e.config.route === SHO)!;
    // Same route, different title, so that the title tells which of the two was opened.
    const twin = { ...first, config: { ...first.config, title: 'Twin' } };
    const titles: string[] = [];
    const { deps } = recordingDeps({
      activities: [first, twin],
      openActivity: (target) => void titles.push(target.title),
    });
    await decideNavigation('kestrixv3://custompage_1628136171_7df9d142eb', deps);
    expect(titles).toEqual(['Sho']);
  });

  it('keeps an address the system cannot open to itself: the page stays, and the failure is handed on, not thrown', async () => {
    const refusal = new Error('Could not launch market://details?id=id.velmora.kamus');
    const { deps, launched, failed } = recordingDeps({
      launchExternalUrl: (url) => {
        launched.push(url);
        // The override records the address itself, since it takes the place of the recorder, and
        // then refuses as the system would.
        return Promise.reject(refusal);
      },
    });
    expect(await decideNavigation('market://details?id=id.velmora.kamus', deps)).toBe('cancel');
    // Polled because the answer does not wait for the launch: cancel may be returned before the
    // rejection reaches the failure handler.
    await expect.poll(() => failed).toEqual([refusal]);
    expect(launched).toEqual(['market://details?id=id.velmora.kamus']);
  });

  it('logs the text of an error while opening an in-app target and lets the web view load the address', async () => {
    const { deps, logged } = recordingDeps({
      // Throws during the call itself, which is what the decision catches; the answer turns from
      // cancel to allow.
      openActivity: () => {
        throw new Error('navigator is not mounted');
      },
    });
    expect(await decideNavigation('kestrixV3://custompage_1628136171_7df9d142eb', deps)).toBe('allow');
    // The logged text is the error's string form, with its name in front of the message.
    expect(logged).toEqual(['Error: navigator is not mounted']);
  });
});
