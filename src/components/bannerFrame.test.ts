/*
 * Pins the banner's size against the window's width; the expectations split by platform because
 * Android sets no frame.
 */
import { Platform } from 'react-native';

import { bannerFrame } from './bannerFrame';
import { type BannerState, initialBannerState } from './adBannerRules';

const loaded: BannerState = { ...initialBannerState, bannerWidth: 320, bannerHeight: 50 };

describe('the banner frame', () => {
  if (Platform.OS === 'android') {
    it('is left to the network view on Android', () => {
      expect(bannerFrame(loaded, 195)).toBeUndefined();
    });
    // Leaves the describe block early, so the sizing cases below are not registered on Android.
    return;
  }

  // At 195 the height is 50 * 195 / 320 = 30.47, rounded to 30.
  it.each([
    ['a phone wider than the ad', 390, { width: 320, height: 50 }],
    ['a window as wide as the ad', 320, { width: 320, height: 50 }],
    ['a page zoomed to 200 %', 195, { width: 195, height: 30 }],
    ['no window width known', undefined, { width: 320, height: 50 }],
  ])('on %s', (_name, windowWidth, frame) => {
    expect(bannerFrame(loaded, windowWidth)).toEqual(frame);
  });

  // Zero width skips the scaling branch, so nothing is divided by zero.
  it('keeps a banner without an ad collapsed', () => {
    expect(bannerFrame({ ...loaded, bannerWidth: 0, bannerHeight: 0 }, 195)).toEqual({
      width: 0,
      height: 0,
    });
  });
});
