// The web build's service worker, built by vite-plugin-pwa (scripts/build/offlineWebApp.ts),
// which puts the list of the build's files in place of `self.__WB_MANIFEST`. Every file of the
// build is kept and served cache first; a route of the app opened offline is the app's page;
// every packaged document goes out with the page policy's header.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';
import { isPackagedRequest, packagedFolders, pagePolicyPlugin } from './pagePolicyPlugin';

// Just what is used of the worker's scope; the DOM library describes a window, not a worker.
declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { readonly data?: { readonly type?: string } }) => void): void;
};

const scope = self.registration.scope;

// A new version waits until no window of the app is open, unless a window asks it not to.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The first visit's page is served by the worker from the moment its files are kept.
clientsClaim();
cleanupOutdatedCaches();

const policy = pagePolicyPlugin(scope);
addPlugins([policy]);
precacheAndRoute(self.__WB_MANIFEST);
// A route of the app, opened or reloaded offline, is the app's page; a packaged file is never
// answered with it: a frame that asks for one gets the file, or fails as it would without us.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [packagedFolders(new URL(scope).pathname)] }),
);
// A packaged file the build did not keep (one put on the host after it) still goes with the
// page policy; it is not kept either.
registerRoute(({ url }) => isPackagedRequest(url, scope), new NetworkOnly({ plugins: [policy] }));
