/**
 * The web app's service worker (see appWorker.web.ts). A phone app opens offline by being
 * installed, so there is nothing to start here.
 */
export function startAppWorker(): void {}
