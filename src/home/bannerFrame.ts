/**
 * The banner's frame on iOS (and in the browser, which takes the iOS look): the app sizes
 * the view itself, so a banner without an ad collapses to nothing.
 */
import type { BannerState } from './adBannerRules';

export function bannerFrame(state: BannerState): { width: number; height: number } | undefined {
  return { width: state.bannerWidth, height: state.bannerHeight };
}
