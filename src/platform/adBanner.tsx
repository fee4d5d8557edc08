/**
 * The banner on the phone: the advertising network's publisher banner view.
 *
 * The network's mobile SDK is native code that a store build links in; this layer keeps the
 * app free of it. A build with the SDK registers its banner view once at start, mapping the
 * request onto the SDK's own props, for example:
 *
 *   registerPublisherBannerView(({ request, style, onAdLoaded, onAdFailedToLoad }) => (
 *     <SdkPublisherBanner
 *       adUnitID={request.adUnitPath}
 *       adSize={request.adSize}
 *       validAdSizes={request.validAdSizes}
 *       testDevices={request.testDevices}
 *       targeting={request.targeting}
 *       style={style}
 *       onAdLoaded={onAdLoaded}
 *       onAdFailedToLoad={onAdFailedToLoad}
 *     />
 *   ));
 *
 * The registered view must report a loaded ad or a failure through the two callbacks. Until
 * one is registered there is no network to ask: the banner draws nothing and reports a
 * failure once, so screens lose no room to an empty frame.
 */
import { type ComponentType, useEffect, useRef } from 'react';

import type { PublisherBannerProps } from './adBannerTypes';

export type { BannerRequest, BannerSize, PublisherBannerProps } from './adBannerTypes';

let registeredView: ComponentType<PublisherBannerProps> | null = null;

/** Plugs in the network SDK's banner view (null takes it out again, for tests). */
export function registerPublisherBannerView(view: ComponentType<PublisherBannerProps> | null) {
  registeredView = view;
}

export function PublisherBanner(props: PublisherBannerProps) {
  // The view is chosen once: a banner does not change networks while it is shown.
  const viewRef = useRef(registeredView);
  const SdkView = viewRef.current;
  const { onAdFailedToLoad } = props;
  const reported = useRef(false);

  useEffect(() => {
    if (SdkView || reported.current) return;
    reported.current = true;
    onAdFailedToLoad(new Error('no advertising network in this build'));
  }, [SdkView, onAdFailedToLoad]);

  if (!SdkView) return null;
  return <SdkView {...props} />;
}
