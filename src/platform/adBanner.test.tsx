/*
 * Checks the phone and browser banner adapters against one shared request. The phone half swaps
 * the module-wide registered view and follows the props and callbacks through it. The browser half
 * first tests the address builder and the answer reader as plain functions, then renders the
 * banner over a replaced `fetch`, where the answer decides between a drawn picture and a reported
 * failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PublisherBanner,
  type PublisherBannerProps,
  registerPublisherBannerView,
} from './adBanner';
import type { BannerRequest } from './adBannerTypes';
import * as web from './adBanner.web';

const request: BannerRequest = {
  adUnitPath: '/1000001/AppLeaderboard',
  adSize: 'banner',
  validAdSizes: ['banner'],
  testDevices: ['testDevices'],
  targeting: { site: 'lumapp', category: 'home' },
};

// The registration lives in a module variable, so a view left there would still be picked up by
// banners in later tests.
afterEach(() => registerPublisherBannerView(null));

describe('the phone banner adapter', () => {
  it('without a network SDK draws nothing and reports one failure', () => {
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    const view = render(
      <PublisherBanner
        request={request}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />,
    );
    expect(view.toJSON()).toBeNull();
    // The same callbacks are passed again, so the reporting effect has no changed dependency and
    // the count must stay at one.
    view.rerender(
      <PublisherBanner
        request={request}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />,
    );
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it('hands a registered SDK view the whole request and passes its reports on', () => {
    let seen: PublisherBannerProps | undefined;
    // Registering has to come before rendering, because the banner keeps the view it finds on its
    // first render.
    registerPublisherBannerView((props) => {
      seen = props;
      return <Text>ad</Text>;
    });
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    render(
      <PublisherBanner
        request={request}
        style={{ width: 320, height: 50 }}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />,
    );
    expect(screen.getByText('ad')).toBeOnTheScreen();
    expect(seen?.request).toEqual(request);
    expect(seen?.style).toEqual({ width: 320, height: 50 });
    act(() => seen?.onAdLoaded());
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('the browser banner adapter', () => {
  it('asks the ad server with the unit, the size and both targeting keys', () => {
    // Passing the base keeps the expected address independent of the edition. Each value is
    // percent-encoded, so the slashes of the unit path become `%2F`.
    expect(web.bannerAddress(request, 'http://127.0.0.1:8080')).toBe(
      'http://127.0.0.1:8080/ads/banner?unit=%2F1000001%2FAppLeaderboard&size=banner' +
        '&site=lumapp&category=home',
    );
  });

  const ad = {
    id: 'house-1',
    image: 'http://127.0.0.1:8080/media/ads/shop.png',
    click: 'http://127.0.0.1:8080/pages/promo/shop',
    alt: 'Club shop',
  };

  // A missing picture discards the whole ad, while an unusable click address only becomes null and
  // the picture stays. The empty `alt` in the last row falls back to 'Advertisement'.
  it.each([
    ['an ad', { fill: true, ad }, { image: ad.image, click: ad.click, alt: 'Club shop' }],
    ['no fill', { fill: false }, null],
    ['null', null, null],
    ['an ad without a picture', { fill: true, ad: { ...ad, image: '' } }, null],
    [
      'a click address that is not a web page',
      { fill: true, ad: { ...ad, click: 'javascript:alert(1)', alt: '' } },
      { image: ad.image, click: null, alt: 'Advertisement' },
    ],
  ])('reads %s', (_name, answer, expected) => {
    expect(web.servedAd(answer)).toEqual(expected);
  });

  // An Error given as the answer is thrown from `json()`, so the request itself succeeds and
  // reading its body fails.
  function serve(answer: unknown) {
    global.fetch = jest.fn(async () => ({
      json: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    })) as unknown as typeof fetch;
  }

  it('draws the served picture and reports the ad once it has loaded', async () => {
    serve({ fill: true, ad });
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    render(
      <web.PublisherBanner
        request={request}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />,
    );
    const picture = await screen.findByTestId('adBanner.image');
    expect(screen.getByRole('link', { name: 'Club shop' })).toBeOnTheScreen();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // The server's answer alone is not a loaded ad; the report hangs on the picture's own
    // `onLoad`, called by hand below.
    expect(onAdLoaded).not.toHaveBeenCalled();
    act(() => picture.props.onLoad());
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['no fill', { fill: false }],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
  ])('reports a failure for %s and draws no ad', async (_name, answer) => {
    serve(answer);
    const onAdFailedToLoad = jest.fn();
    render(
      <web.PublisherBanner
        request={request}
        onAdLoaded={jest.fn()}
        onAdFailedToLoad={onAdFailedToLoad}
      />,
    );
    // The empty async `act` lets the fetch chain settle before the callbacks are counted.
    await act(async () => {});
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('adBanner.image')).toBeNull();
  });
});
