/**
 * The address of a picture at the width a layout draws it. The gateway draws its own
 * pictures at a few widths (`pictureWidths`); asking for the one that covers the room a
 * picture has on this screen, at this screen's pixel density, moves a fraction of the bytes
 * of the full picture. Any other address (another host's picture) is left as it is.
 */
import { pictureWidthParam, pictureWidths } from '@pitchwise/web-addresses';

import { mainUrl } from './endpoints';

/** Densities above this gain nothing a supporter can see in a photo at arm's length. */
const maxDensity = 3;

/**
 * The gateway width for a picture drawn `layoutWidth` points wide on a screen of
 * `pixelRatio` pixels per point: the first step that covers it, the widest step if none
 * does. Null when the layout has not been measured (no width yet).
 */
export function pictureWidthFor(layoutWidth: number, pixelRatio: number): number | null {
  if (!Number.isFinite(layoutWidth) || layoutWidth <= 0) return null;
  const density = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const pixels = Math.ceil(layoutWidth * Math.min(density, maxDensity));
  return pictureWidths.find((w) => w >= pixels) ?? pictureWidths[pictureWidths.length - 1];
}

/** Whether `url` is one of the gateway's own drawn pictures (under its /media/ folder). */
export function isGatewayPicture(url: string, gatewayUrl: string = mainUrl): boolean {
  if (gatewayUrl === '' || !url.startsWith(`${gatewayUrl}/media/`)) return false;
  // The demo video's files are no pictures; a picture's name ends in .png.
  const path = url.split(/[?#]/)[0];
  return /\.png$/.test(path);
}

/**
 * `url` with the width the layout needs, when it is a gateway picture that names no width
 * yet; any other address unchanged.
 */
export function sizedPictureUrl(
  url: string,
  layoutWidth: number,
  pixelRatio: number,
  gatewayUrl: string = mainUrl,
): string {
  if (!isGatewayPicture(url, gatewayUrl)) return url;
  const width = pictureWidthFor(layoutWidth, pixelRatio);
  if (width === null) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = base.indexOf('?');
  const query = queryAt < 0 ? '' : base.slice(queryAt + 1);
  if (query.split('&').some((p) => p.split('=')[0] === pictureWidthParam)) return url;
  const joiner = queryAt < 0 ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${pictureWidthParam}=${width}${hash}`;
}
