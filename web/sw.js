/*
 * The app's service worker. It brings in the alerts' handlers from their own file, so a
 * worker that does more (an offline start, say) can bring in the same file.
 */
importScripts('/push-worker.js');

self.addEventListener('install', () => {
  // A new build's worker takes over at once: the handlers keep no state between versions.
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
