/**
 * What the web app's service worker may answer by itself. Pure rules, no worker globals,
 * so that the app's tests and the gateway's tests read them too.
 *
 * The worker keeps one build of the app (its scripts, fonts, pictures, manifest and icons)
 * so that the app opens with no network and says so itself. It never keeps a document: the
 * configuration, the feeds and the statistics are asked for again at every launch, from the
 * network, exactly as without a worker.
 */

/**
 * Whether a page opened at this path is the app itself, so that with no network the worker
 * may open the build it keeps there. Everything else (a gateway page in a web view, a
 * statistics document opened by hand, a build file that is missing) goes to the network
 * only. The gateway answers page requests by the same rule.
 */
export { opensTheApp } from '@pitchwise/web-addresses';

/** The page the worker keeps for every address of the app. */
export const appShellUrl = '/index.html';

/** The worker's own address; it controls every page of the origin. */
export const workerUrl = '/sw.js';
export const workerScope = '/';
