/** What the app hands the advertising network's publisher banner, on every platform. */
import type { StyleProp, ViewStyle } from 'react-native';

/** The one banner size the app asks for and accepts: 320 by 50 points. */
export type BannerSize = 'banner';

/** One banner request: the ad unit, the size, the test devices and the custom targeting. */
export interface BannerRequest {
  adUnitPath: string;
  adSize: BannerSize;
  validAdSizes: readonly BannerSize[];
  testDevices: readonly string[];
  targeting: { site: string; category: string };
}

export interface PublisherBannerProps {
  request: BannerRequest;
  /** The banner's frame; absent where the network view sizes itself. */
  style?: StyleProp<ViewStyle>;
  /** An ad has loaded and is shown. */
  onAdLoaded: () => void;
  /** No ad came (none to fill, or a failure on the way). */
  onAdFailedToLoad: (error: unknown) => void;
}
