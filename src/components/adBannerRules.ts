/**
 * The banner advertisement's request and state, as plain rules. Every banner asks for the
 * same ad unit and size; the screen only names its category.
 */
import { adUnitPath, siteValue } from '@/edition';
import type { BannerRequest, BannerSize } from '@/platform/adBannerTypes';

/** The category words the ad server targets, one per kind of screen. */
export type AdCategory = 'home' | 'news' | 'match' | 'squads' | 'stats' | 'ladders';

/** The category of each screen that carries a banner. */
export const bannerCategories = {
  home: 'home',
  newsTab: 'news',
  article: 'news',
  match: 'match',
  squadList: 'squads',
  playerProfile: 'squads',
  clubStats: 'stats',
  ladders: 'ladders',
} as const satisfies Record<string, AdCategory>;

export const bannerSize: BannerSize = 'banner';

/** The network's stand-in for "this is a test device"; real devices are never listed. */
export const testDevices: readonly string[] = ['testDevices'];

/** What one banner asks the network for. */
export function bannerRequest(category: string, unit: string = adUnitPath): BannerRequest {
  return {
    adUnitPath: unit,
    adSize: bannerSize,
    validAdSizes: [bannerSize],
    testDevices,
    targeting: { site: siteValue, category },
  };
}

export interface BannerState {
  /** The banner view failed while being built or drawn: nothing is shown from then on. */
  hasError: boolean;
  loaded: boolean;
  bannerWidth: number;
  bannerHeight: number;
}

export const initialBannerState: BannerState = {
  hasError: false,
  loaded: false,
  bannerWidth: 320,
  bannerHeight: 50,
};

export function bannerLoaded(state: BannerState): BannerState {
  return { ...state, loaded: true };
}

/** No ad: the frame shrinks to nothing, so where the frame is ours the banner takes no room. */
export function bannerFailed(state: BannerState): BannerState {
  return { ...state, bannerWidth: 0, bannerHeight: 0 };
}

export function bannerBroken(state: BannerState): BannerState {
  return { ...state, hasError: true };
}
