import { describe, expect, it } from 'vitest';
import { packagedFolders } from '../../src/platform/offlineCache/pagePolicyPlugin';

// The service worker answers a navigation with the app unless it is to the package's own files
// (src/platform/offlineCache/sw.ts leaves those out of its navigation route).
describe('the service worker’s answer to a navigation', () => {
  it.each([
    ['/', '/dashboard_1628062072_86e8a26056', 'the app'],
    ['/', '/about/terms', 'the app'],
    ['/', '/pdfreader_1628311180_59a44c4fca/document/0', 'the app'],
    ['/', '/assetsy', 'the app'],
    ['/', '/downloaded_assets/custompage_1628062267_27d12da7bc/index.html', 'the file'],
    ['/', '/assets/error_page.html', 'the file'],
    ['/kamus/', '/kamus/about', 'the app'],
    ['/kamus/', '/kamus/downloaded_assets/custompage_1628062267_27d12da7bc/index.html', 'the file'],
  ])('under the base %s, for %s, is %s', (base, path, answer) => {
    expect(packagedFolders(base).test(path) ? 'the file' : 'the app').toBe(answer);
  });
});
