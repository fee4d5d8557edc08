/**
 * The first word of every address the web app gives its screens. The app builds its
 * addresses from them; the gateway that serves the web build answers a page request under
 * any of them with the app, so a reload of any screen opens the app again.
 */
export const appAddressPrefixes = [
  '/home',
  '/news',
  '/fixtures',
  '/squads',
  '/more',
  '/article',
  '/matchcentre',
  '/player',
  '/video',
  '/ladders',
  '/club-stats',
  '/webview',
  '/welcome',
] as const;

/**
 * The first words of the addresses the gateway answers itself (documents, pictures, pages,
 * services). A page request under one of them is never answered with the app, by the
 * gateway or by the web app's service worker.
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

/** The build's own files, with hashed names: a missing one is never the app's page. */
export const buildFilePrefixes = ['/_expo', '/assets'] as const;

/**
 * App screens that share a gateway prefix: the club statistics screen (/stats,
 * /stats/Scorers) lives beside the statistics service (/stats/c1101/s5002/ladder).
 */
const appPagesUnderGateway = /^\/stats(\/[^/]+)?\/?$/;

function under(path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => path === p || path.startsWith(`${p}/`));
}

export const isGatewayPath = (path: string) => under(path, gatewayPrefixes);
export const isBuildFilePath = (path: string) => under(path, buildFilePrefixes);
export const isAppPageUnderGateway = (path: string) => appPagesUnderGateway.test(path);

/**
 * Whether a page request for this path is answered with the app: every address but the
 * gateway's own and the build's files, and the app's screens that sit under a gateway prefix.
 */
export function opensTheApp(path: string): boolean {
  if (isAppPageUnderGateway(path)) return true;
  return !isGatewayPath(path) && !isBuildFilePath(path);
}

/**
 * The widths, in pixels, the gateway draws its pictures at when an address asks for one
 * (`?w=480`). The app picks the first that covers the room its layout gives a picture; the
 * gateway answers any other width with the next one up, so a few sizes of each picture
 * are ever drawn and kept.
 */
export const pictureWidths = [160, 240, 320, 480, 640, 800, 960, 1280] as const;

/** The query parameter of a picture address that names the width to draw it at. */
export const pictureWidthParam = 'w';
