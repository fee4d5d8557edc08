import { Component, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BannerRequest } from '@/platform/adBannerTypes';
import { PublisherBanner } from '@/platform/adBanner';
import { debugLog } from '@/core';

import {
  type AdCategory,
  bannerBroken,
  bannerFailed,
  bannerLoaded,
  bannerRequest,
  type BannerState,
  initialBannerState,
} from './adBannerRules';
import { bannerFrame } from './bannerFrame';
import { bannerLayer } from './bannerLayer';

export interface AdBannerProps {
  /** The word that names the screen to the ad server ("home", "news", …). */
  category: AdCategory | string;
}

/**
 * One banner advertisement at the bottom edge of its screen, centred across it (laid over
 * the screen on a phone, in a strip of its own in a browser).
 * It asks for one ad when it is created and never again. A banner whose view breaks while
 * being built or drawn shows nothing for the rest of its life; the screen is unaffected.
 */
export class AdBanner extends Component<AdBannerProps, BannerState> {
  state: BannerState = initialBannerState;

  /** Fixed when the banner is created: the request is made once. */
  private readonly request: BannerRequest;

  constructor(props: AdBannerProps) {
    super(props);
    this.request = bannerRequest(props.category);
  }

  static getDerivedStateFromError(): Partial<BannerState> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown) {
    debugLog(`banner view failed: ${String(error)}`);
    this.setState(bannerBroken);
  }

  private handleLoaded = () => {
    this.setState(bannerLoaded);
  };

  private handleFailed = (error: unknown) => {
    debugLog(`no banner for ${this.request.targeting.category}: ${String(error)}`);
    this.setState(bannerFailed);
  };

  render() {
    if (this.state.hasError) return null;
    return (
      <View style={styles.layer} pointerEvents="box-none" testID="adBanner">
        <FittedBanner
          request={this.request}
          state={this.state}
          onAdLoaded={this.handleLoaded}
          onAdFailedToLoad={this.handleFailed}
        />
      </View>
    );
  }
}

/**
 * The room a banner will take, before it is asked for: a screen drawn ahead keeps its
 * banner's strip from its first draw, so the banner coming in when the screen shows moves
 * nothing above it and the screen is not laid out again.
 */
export function BannerPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={bannerFrame(initialBannerState, width)} testID="adBanner.room" />
    </View>
  );
}

/** The network's banner in a frame that fits the window as it is now. */
function FittedBanner({
  state,
  ...props
}: Omit<ComponentProps<typeof PublisherBanner>, 'style'> & { state: BannerState }) {
  const { width } = useWindowDimensions();
  return <PublisherBanner {...props} style={bannerFrame(state, width)} />;
}

const styles = StyleSheet.create({ layer: bannerLayer });
