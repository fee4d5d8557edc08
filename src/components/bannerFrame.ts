/**
 * The banner's frame on iOS (and in the browser, which takes the iOS look): the app sizes
 * the view itself, so a banner without an ad collapses to nothing.
 */
import type { BannerState } from './adBannerRules';

export function bannerFrame(
  state: BannerState,
  windowWidth: number = Number.POSITIVE_INFINITY,
): { width: number; height: number } | undefined {
  const { bannerWidth: width, bannerHeight: height } = state;
  // A window narrower than the ad (a zoomed page) gets the ad scaled down to fit, whole.
  if (width > 0 && windowWidth > 0 && windowWidth < width) {
    return { width: windowWidth, height: Math.round((height * windowWidth) / width) };
  }
  return { width, height };
}
