/*
 * Registers fake views where the network SDK's banner would go, renders AdBanner, and plays the
 * network's part by calling the callbacks the banner passed down. The registration is module-wide,
 * so it is taken back after each test; the last test relies on that to run with no view at all.
 * Expected frames depend on the platform the suite runs as: fixed sizes on iOS, no style
 * elsewhere.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { type PublisherBannerProps, registerPublisherBannerView } from '@/platform/adBanner';

import { AdBanner } from './AdBanner';
import { bannerCategories, bannerRequest } from './adBannerRules';

/** A stand-in for the network SDK's banner that records what it was given. */
function fakeNetwork() {
  // Gains an entry at each draw of the fake, so the last one holds the current props, and there is
  // none until a banner has been rendered.
  const shown: PublisherBannerProps[] = [];
  registerPublisherBannerView((props) => {
    shown.push(props);
    return <View testID="sdkBanner" style={props.style} />;
  });
  return { latest: () => shown[shown.length - 1], count: () => shown.length };
}

// The last test also reads this spy to find the logged message.
beforeEach(() => {
  // Banners write their failures to the debug log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  registerPublisherBannerView(null);
  jest.restoreAllMocks();
});

describe('the banner request', () => {
  it("targets this build's site and the screen's category", () => {
    expect(bannerRequest('home')).toEqual({
      adUnitPath: '/1000001/AppLeaderboard',
      adSize: 'banner',
      validAdSizes: ['banner'],
      testDevices: ['testDevices'],
      targeting: { site: 'lumapp', category: 'home' },
    });
  });

  it('names the screens by category, two screens sharing news and squads', () => {
    // Compares the whole map, so a screen added to or renamed in `bannerCategories` must be
    // changed here too.
    expect(bannerCategories).toEqual({
      home: 'home',
      newsTab: 'news',
      article: 'news',
      match: 'match',
      squadList: 'squads',
      playerProfile: 'squads',
      clubStats: 'stats',
      ladders: 'ladders',
    });
  });

  it('is made once, when the banner is created', () => {
    const network = fakeNetwork();
    render(<AdBanner category="home" />);
    expect(network.latest().request.targeting).toEqual({ site: 'lumapp', category: 'home' });
    // The same instance gets a new category, but its request was built in the constructor, so the
    // network view still sees `home`.
    screen.rerender(<AdBanner category="news" />);
    expect(network.latest().request.targeting.category).toBe('home');
  });
});

describe('the banner on screen', () => {
  const ios = Platform.OS === 'ios';

  it('lies over the bottom edge, centred', () => {
    fakeNetwork();
    render(<AdBanner category="home" />);
    expect(screen.getByTestId('adBanner')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
    });
  });

  it('sizes its frame 320 by 50 on iOS and leaves sizing to the network view on Android', () => {
    const network = fakeNetwork();
    render(<AdBanner category="home" />);
    expect(network.latest().style).toEqual(ios ? { width: 320, height: 50 } : undefined);
    // The callback sets state from outside a render, so `act` is needed for the new style to be
    // drawn before it is read.
    act(() => network.latest().onAdLoaded());
    expect(network.latest().style).toEqual(ios ? { width: 320, height: 50 } : undefined);
  });

  it('takes no room on iOS when no ad comes, and changes nothing on Android', () => {
    const network = fakeNetwork();
    render(<AdBanner category="ladders" />);
    act(() => network.latest().onAdFailedToLoad(new Error('no fill')));
    // On iOS the failure shrinks the frame from 320 by 50 to 0 by 0; the network view stays
    // mounted, which is why its latest props can still be read.
    expect(network.latest().style).toEqual(ios ? { width: 0, height: 0 } : undefined);
    // There is no retry.
    expect(network.latest().request.targeting.category).toBe('ladders');
  });

  it('shows nothing for good once its view breaks, leaving the screen around it alone', () => {
    // The registered view reads this flag at each draw, so the test can mend the view without
    // registering another.
    let broken = true;
    registerPublisherBannerView(() => {
      if (broken) throw new Error('SDK view failed');
      return <View testID="sdkBanner" />;
    });
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const page = (
      <View>
        <Text>Latest news</Text>
        <AdBanner category="home" />
      </View>
    );
    render(page);
    expect(screen.getByText('Latest news')).toBeOnTheScreen();
    expect(screen.queryByTestId('adBanner')).toBeNull();
    // The view could draw from here on, yet the banner stays empty: `hasError` remains set in its
    // state, and its render returns null before reaching the view.
    broken = false;
    screen.rerender(page);
    expect(screen.queryByTestId('adBanner')).toBeNull();
    expect(screen.queryByTestId('sdkBanner')).toBeNull();
  });

  it('without a network SDK draws nothing and logs that no ad came', () => {
    render(<AdBanner category="home" />);
    // The banner's own layer is still there, unlike after a broken view: a missing SDK counts as a
    // failed load, not as a drawing error.
    expect(screen.getByTestId('adBanner')).toBeOnTheScreen();
    expect(screen.queryByTestId('sdkBanner')).toBeNull();
    // The category in the message comes from the request's targeting, and the message must be the
    // only argument logged.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^no banner for home/));
  });
});
