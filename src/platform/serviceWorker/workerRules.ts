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
 * The first words of the addresses the gateway answers itself (documents, pictures, pages,
 * services). A page request for one of them is never answered with the app.
 * The gateway keeps the same list (its test compares the two).
 */
export const gatewayPrefixes = [
  '/mobile',
  '/content',
  '/football',
  '/stats',
  '/team-logos',
  '/image-service',
  '/media',
  '/pages',
  '/maker',
  '/playback',
  '/radio',
  '/ads',
  '/calendar',
  '/analytics',
  '/push',
  '/__control',
] as const;

/** The build's own files with hashed names; a missing one is never the app's page. */
export const buildFilePrefixes = ['/_expo', '/assets'] as const;

/** The club statistics screen's own addresses, beside the statistics service. */
const appPagesUnderGateway = /^\/stats(\/[^/]+)?\/?$/;

function under(path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => path === p || path.startsWith(`${p}/`));
}

/**
 * Whether a page opened at this path is the app itself, so that with no network the worker
 * may open the build it keeps there. Everything else (a gateway page in a web view, a
 * statistics document opened by hand) goes to the network only.
 */
export function opensTheApp(path: string): boolean {
  if (appPagesUnderGateway.test(path)) return true;
  return !under(path, gatewayPrefixes) && !under(path, buildFilePrefixes);
}

/** The page the worker keeps for every address of the app. */
export const appShellUrl = '/index.html';

/** The worker's own address; it controls every page of the origin. */
export const workerUrl = '/sw.js';
export const workerScope = '/';
