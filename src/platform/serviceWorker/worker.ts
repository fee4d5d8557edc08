/**
 * The web app's service worker, bundled into the build as /sw.js by scripts/webWorker.ts.
 *
 * - It keeps the build it came with (the list the build injects at `self.__WB_MANIFEST`) and
 *   answers those files from its cache: the app opens with no network and shows its own
 *   "Network not found".
 * - A page of the app is asked for from the network first, so every start runs the newest
 *   build; only when the network cannot be reached does the kept page answer.
 * - Anything else (documents, pictures, the gateway's pages) is left to the network.
 * - A new build's worker takes over as soon as it is installed, and the next start runs it.
 *
 * - The alerts' handlers (`push`, `notificationclick`, and the page's hand-over of an alert)
 *   come from /push-worker.js, a plain script beside the build (web/push-worker.js).
 *
 * More handlers are modules of this folder, each adding its own listeners, imported below.
 * The folder is compiled as a worker (its own tsconfig.json, WebWorker types), apart from
 * the app; only workerRules.ts is shared.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

import { appShellUrl, opensTheApp } from './workerRules';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: ({ url: string; revision: string | null } | string)[];
};

// Listeners must be added while the worker's script first runs, so the alerts' come first.
importScripts('/push-worker.js');

// A page of the app: the network's answer when there is one (even an error page, which says
// what the gateway says), the kept page when the network cannot be reached at all.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && url.origin === self.location.origin && opensTheApp(url.pathname),
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch (error) {
      const shell = await matchPrecache(appShellUrl);
      if (shell) return shell;
      throw error;
    }
  },
);

// The build's own files, by their exact addresses only: `/` is a page of the app (above),
// never the kept page straight from the cache.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '', cleanURLs: false });
cleanupOutdatedCaches();

// A new build takes over at once; the page already open keeps the scripts it runs, and the
// next start opens the new build.
self.addEventListener('install', () => {
  void self.skipWaiting();
});
clientsClaim();
