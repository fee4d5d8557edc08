/**
 * The banner in the browser. There is no native SDK here: the banner asks the ad server
 * beside the content gateway for one ad (`/ads/banner`) with the same unit, size and
 * targeting, and draws the picture it names. Pressing the ad opens its page outside the app.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { mainUrl } from '@/edition';

import type { BannerRequest, PublisherBannerProps } from './adBannerTypes';
import { openOutside } from './opener';

export type { BannerRequest, BannerSize, PublisherBannerProps } from './adBannerTypes';

/** The browser has no SDK to plug in; the ad server is always asked. */
export function registerPublisherBannerView(_view: unknown) {}

/** The ad server's address for one request. */
export function bannerAddress(request: BannerRequest, base: string = mainUrl): string {
  const query = [
    ['unit', request.adUnitPath],
    ['size', request.adSize],
    ['site', request.targeting.site],
    ['category', request.targeting.category],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}/ads/banner?${query}`;
}

interface ServedAd {
  image: string;
  click: string | null;
  alt: string;
}

const webAddress = /^https?:\/\//i;

/** The ad in the server's answer, or null when it has none to show. */
export function servedAd(answer: unknown): ServedAd | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { fill, ad } = answer as { fill?: unknown; ad?: Record<string, unknown> | null };
  if (fill !== true || typeof ad !== 'object' || ad === null) return null;
  if (typeof ad.image !== 'string' || !webAddress.test(ad.image)) return null;
  return {
    image: ad.image,
    // Only a web page is opened; any other kind of address is not followed.
    click: typeof ad.click === 'string' && webAddress.test(ad.click) ? ad.click : null,
    alt: typeof ad.alt === 'string' && ad.alt !== '' ? ad.alt : 'Advertisement',
  };
}

export function PublisherBanner({
  request,
  style,
  onAdLoaded,
  onAdFailedToLoad,
}: PublisherBannerProps) {
  const [ad, setAd] = useState<ServedAd | null>(null);

  // One request when the banner is created; no retry.
  const address = bannerAddress(request);
  useEffect(() => {
    let current = true;
    fetch(address, { method: 'GET' })
      .then((reply) => reply.json())
      .then((answer: unknown) => {
        if (!current) return;
        const next = servedAd(answer);
        if (next) setAd(next);
        else onAdFailedToLoad(new Error('no ad'));
      })
      .catch((error: unknown) => {
        if (current) onAdFailedToLoad(error);
      });
    return () => {
      current = false;
    };
    // The request stands for the banner's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  return (
    <View style={[styles.frame, style]} pointerEvents={ad ? 'auto' : 'none'} testID="adBanner.view">
      {ad && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={ad.alt}
          disabled={!ad.click}
          onPress={() => {
            if (ad.click) void openOutside(ad.click);
          }}
          style={styles.fill}
        >
          <Image
            source={{ uri: ad.image }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={onAdLoaded}
            onError={() => onAdFailedToLoad(new Error('ad picture did not load'))}
            testID="adBanner.image"
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
