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
