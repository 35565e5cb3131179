// The web build opens and works offline after one visit, and can be installed: a Workbox service
// worker (vite-plugin-pwa) keeps every file of the build, and a manifest made from the build
// table names the app. The native shells load their packaged files and register no worker
// (src/platform/offlineCache/), though the files are in their copy of the build too.
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import type { BuildModelSource } from './buildModel.ts';
import { webManifest } from './webManifest.ts';

/** Where the registration finds the worker (src/platform/index.ts names the same file). */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Where the worker's source lies (its routes and the page policy on packaged documents). */
const WORKER_SOURCE = { dir: 'src/platform/offlineCache', file: 'sw.ts' } as const;

/** What the build keeps for the worker: the files, and how each is named in the list. */
export function injectManifestOptions(): Partial<VitePWAOptions['injectManifest']> {
  return {
    // Everything the build holds: the app shell, every chunk (the PDF renderer's too), the
    // packaged pages, pictures, documents and the word index. Cache first, as precached files are.
    globPatterns: ['**/*'],
    globIgnores: [
      // Moved out of the build folder once it is written; never shipped.
      '**/*.map',
      // Each font comes as WOFF2 and WOFF; every browser with service workers reads WOFF2.
      '**/*.woff',
      // The worker itself.
      SERVICE_WORKER_FILE,
    ],
    // The packaged pages, fonts and error page under assets/ have no hash in their names: each
    // file gets a revision of its content, so that a new build replaces a changed one (the
    // plugin's default takes every file under assets/ as named by its content).
    dontCacheBustURLsMatching: undefined,
    // The worker's own map would be named by it and shipped with the build.
    sourcemap: false,
    minify: true,
  };
}

export function offlineWebApp(model: BuildModelSource): PluginOption[] {
  return [
    webManifest(model),
    VitePWA({
      // Our own worker, so that it can put the page policy on the packaged documents it serves.
      // The platform service, crash reports and the online check go to other hosts: no route of
      // it matches them, so they always reach the network, and none is kept or replayed. A new
      // version is kept beside the running one and waits until no window of the app is open: it
      // takes over at the next start, and nothing reloads the app under the reader.
      strategies: 'injectManifest',
      srcDir: WORKER_SOURCE.dir,
      filename: WORKER_SOURCE.file,
      // Registered by the app itself, and only in a browser; no script is put into the page.
      injectRegister: false,
      registerType: 'prompt',
      // Written by webManifest, from the build table.
      manifest: false,
      includeManifestIcons: false,
      injectManifest: injectManifestOptions(),
    }),
  ];
}
