/*
 * Draws the home page on a test store and checks what it shows, where its presses lead and when it
 * fetches. Feeds reach the page as HOME_FETCHED actions, because the stubbed fetch never settles,
 * so each test decides which feed is on screen and when it changes. Most tests go through
 * renderHome, which hands back the store for later dispatches and a navigate mock for the presses;
 * the two groups about focus draw the screen inside a navigation context of their own. Tests that
 * count refreshes switch to fake timers before drawing, since a timer already set on the real
 * clock would not move with them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Colours } from '@/edition';
import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { getLaunchLink } from '@/platform/deepLinks';
import { openOutside } from '@/platform/opener';

import { newsUpdateTime } from './refresh';
import { HomeScreen } from './HomeScreen';
import * as ladderSummary from './ladderSummary';
import * as promoSlider from './PromoSlider';
import { article, fixtureItem, homeFeed, promos, video } from './testing/homeFeed';

// Jest's Babel transform lifts these mock calls above the imports, so the screen loads with the
// doubles in place. The launch link resolves to null, meaning no test starts from a link, and
// subscribing hands back a working unsubscribe function.
jest.mock('@/platform/deepLinks', () => ({
  getLaunchLink: jest.fn(() => Promise.resolve(null)),
  subscribeToLinks: jest.fn(() => () => {}),
}));
// Resolves to true without opening anything, and keeps its calls so that the promotion test can
// read the address.
jest.mock('@/platform/opener', () => ({ openOutside: jest.fn(() => Promise.resolve(true)) }));

beforeEach(() => {
  // Feed requests never answer: each test puts the feed it needs into the store.
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
  // Quietens the output, and is also the record that the failed-section tests read to see that the
  // failure was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the spies on the console and on the section components. The fetch double is a plain
// assignment, which this does not put back; beforeEach assigns a new one, so request counts start
// at zero in each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Both dispatches come before the draw, so the first draw already sees the configuration and the
 * feed. Leaving `feed` out gives the page as it is before any answer has arrived. The result also
 * spreads the rendered view, which is where `unmount` comes from.
 */
function renderHome(feed?: Record<string, unknown>) {
  const { store } = makeTestStore();
  store.dispatch({ type: 'CONFIG_FETCHED', videoSettings: { account_id: '1', policy_key: 'k' } });
  if (feed) store.dispatch({ type: 'HOME_FETCHED', payload: feed });
  const navigate = jest.fn();
  const view = renderWithStore(<HomeScreen navigate={navigate} />, store);
  return { ...view, store, navigate };
}

/**
 * Nothing really moves: the scroll handler is just given these numbers. With 3000 points of
 * content in an 844-point window the offset can run from 0 to 2156, so the values used here (0, 1
 * and 120) are all positions a real scroll could report.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Works out the colour that wins, as React Native does when styles are combined: a later entry
 * overrides an earlier one, and an entry without a background, or a false one, leaves the colour
 * found so far. `[{ backgroundColor: a }, false, { backgroundColor: b }]` gives b. Only one level
 * of nesting is opened.
 */
const headerColour = () =>
  (screen.getByTestId('detailHeader').props.style as object[])
    .flat()
    .reduce<string | undefined>(
      (found, s) => (s as { backgroundColor?: string })?.backgroundColor ?? found,
      undefined,
    );

describe('the home page before the first feed', () => {
  it('shows the header room, news and videos waiting, no promotions and a ladder spinner', () => {
    renderHome();
    // The header lies over the matches slider when there is one; without the slider this spacer
    // has to be there instead, which is why the two are checked together.
    expect(screen.getByTestId('home.headerSpace')).toBeOnTheScreen();
    expect(screen.queryByTestId('matchesSlider')).toBeNull();
    expect(within(screen.getByTestId('newsSection')).getByText('LATEST NEWS')).toBeOnTheScreen();
    expect(within(screen.getByTestId('newsSection')).getByTestId('newsSpinner')).toBeOnTheScreen();
    expect(within(screen.getByTestId('videosSection')).getByText('LATEST VIDEOS')).toBeTruthy();
    expect(screen.queryByTestId('promoSlider')).toBeNull();
    expect(screen.queryByTestId('secondaryPromos')).toBeNull();
    expect(screen.getByTestId('home.ladderSpinner')).toBeOnTheScreen();
    expect(headerColour()).toBe(Colours.header);
    expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
  });

  it('keeps that state after a failed fetch', () => {
    const { store } = renderHome();
    act(() => {
      // No feed has arrived at this point, so the failure has nothing to fall back on and the page
      // must go on waiting. The case with an earlier feed is tested further down.
      store.dispatch({ type: 'HOME_FAILED', error: new Error('offline') });
    });
    expect(screen.getByTestId('home.ladderSpinner')).toBeOnTheScreen();
    expect(within(screen.getByTestId('newsSection')).getByTestId('newsSpinner')).toBeTruthy();
  });
});

describe('the matches slider and the header', () => {
  it('shows three tiles in feed order; the header is clear only while at the top', () => {
    renderHome(homeFeed());
    const tiles = screen.getAllByTestId('upcomingMatchItem');
    expect(tiles).toHaveLength(3);
    // Relies on a tile's label beginning with its two teams, separated by a comma and a space: the
    // first two parts are kept and joined with " v ". Comparing the whole array checks the order
    // as well as the names.
    expect(
      tiles.map((t) => t.props.accessibilityLabel.split(', ').slice(0, 2).join(' v ')),
    ).toEqual([
      'Lumhaven FC v Crolmion Harriers',
      'Skilvela Town v Lumhaven FC Women',
      'Lumhaven FC v Draelmand United',
    ]);
    expect(headerColour()).toBe(Colours.transparent);
    // A single point is enough to turn the header solid, and only an offset of exactly 0 clears it
    // again, so the test sits right at the boundary.
    scrollTo(1);
    expect(headerColour()).toBe(Colours.header);
    scrollTo(0);
    expect(headerColour()).toBe(Colours.transparent);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('with upcoming_matches %s: header room and a header that stays solid', (_name, matches) => {
    renderHome(homeFeed({ upcoming_matches: matches }));
    expect(screen.queryByTestId('matchesSlider')).toBeNull();
    expect(screen.getByTestId('home.headerSpace')).toBeOnTheScreen();
    expect(headerColour()).toBe(Colours.header);
    // With matches, arriving at offset 0 is what makes the header clear. Here there is no picture
    // to show through, so neither a scroll event at the top nor a trip down and back may do it.
    scrollTo(0);
    expect(headerColour()).toBe(Colours.header);
    scrollTo(120);
    scrollTo(0);
    expect(headerColour()).toBe(Colours.header);
  });

  it('without upcoming_matches shows a spinner below a solid header', () => {
    const feed = homeFeed();
    // The key is removed, not set to null: null and an empty list mean there are no matches and
    // leave only the header room, while a missing key means still waiting and shows the spinner.
    delete feed.upcoming_matches;
    renderHome(feed);
    expect(screen.getByTestId('home.matchesSpinner')).toBeOnTheScreen();
    expect(headerColour()).toBe(Colours.header);
  });

  it('turns clear when a feed with matches arrives, solid when the matches go', () => {
    const { store } = renderHome(homeFeed({ upcoming_matches: null }));
    expect(headerColour()).toBe(Colours.header);
    act(() => {
      store.dispatch({ type: 'HOME_FETCHED', payload: homeFeed() });
    });
    // No scroll event has been sent, so the colour has to follow from the new feed alone, with the
    // page taken to be at the top from the start.
    expect(headerColour()).toBe(Colours.transparent);
    act(() => {
      store.dispatch({ type: 'HOME_FETCHED', payload: homeFeed({ upcoming_matches: [] }) });
    });
    expect(headerColour()).toBe(Colours.header);
  });

  it('"FULL TABLE" of the second ladder opens the ladders screen on position 1', () => {
    const { navigate } = renderHome(homeFeed());
    // Index 1 is the second table, and the position passed on counts from zero in the same way.
    const second = screen.getAllByTestId('ladderTable')[1];
    fireEvent.press(within(second).getByRole('button', { name: 'FULL TABLE' }));
    expect(navigate).toHaveBeenCalledWith('commonLadder', { position: 1 });
  });

  it('opens the match centre for a tapped tile', () => {
    const { navigate } = renderHome(homeFeed());
    // Pressing the second tile shows that each tile carries its own match; a handler tied to the
    // first fixture would fail here.
    fireEvent.press(screen.getAllByTestId('upcomingMatchItem')[1]);
    expect(navigate).toHaveBeenCalledWith('commonMatch', { matchId: 700081 });
  });
});

describe('the sections by their feed values', () => {
  // For news, null removes the whole section, title included, while an empty list, in the next
  // test, keeps the section and its spinner.
  it('featured_news null places no news section at all', () => {
    renderHome(homeFeed({ featured_news: null }));
    expect(screen.queryByTestId('newsSection')).toBeNull();
    expect(screen.queryByText('LATEST NEWS')).toBeNull();
  });

  it('an empty featured_news list shows the title, a spinner and VIEW ALL', () => {
    renderHome(homeFeed({ featured_news: [] }));
    const news = within(screen.getByTestId('newsSection'));
    expect(news.getByText('LATEST NEWS')).toBeOnTheScreen();
    expect(news.getByTestId('newsSpinner')).toBeOnTheScreen();
    expect(news.getByRole('button', { name: 'VIEW ALL' })).toBeOnTheScreen();
  });

  it('featured_video null places no videos section', () => {
    renderHome(homeFeed({ featured_video: null }));
    expect(screen.queryByTestId('videosSection')).toBeNull();
  });

  // The second row has a title but no items: a title alone must not bring up an empty carousel.
  it.each([
    ['null', null],
    ['an empty items list', { title: 'Featured', items: [] }],
  ])('featured_promo %s shows no carousel', (_name, block) => {
    renderHome(homeFeed({ featured_promo: block }));
    expect(screen.queryByTestId('promoSlider')).toBeNull();
  });

  it('a titled carousel of two shows the title in capitals and two tiles', () => {
    renderHome(
      homeFeed({
        featured_promo: { title: 'Featured', items: [promos.external, promos.internal] },
      }),
    );
    const carousel = within(screen.getByTestId('promoSlider'));
    expect(carousel.getByText('FEATURED')).toBeOnTheScreen();
    expect(carousel.getAllByTestId('promoItem')).toHaveLength(2);
  });

  it('draws every promotion tile dark grey and clipped while its picture loads, or without one', () => {
    // Takes the picture out of a copy, leaving the shared promotion as it was for the other tests.
    const { image: _picture, ...withoutPicture } = promos.external;
    renderHome(
      homeFeed({
        featured_promo: { items: [promos.internal, withoutPicture] },
        secondary_promo: { items: [withoutPicture] },
      }),
    );
    const tiles = screen.getAllByTestId('promoItem');
    // Two tiles from the carousel and one from the secondary promotions, which wrap the same tile,
    // so one loop covers both places.
    expect(tiles).toHaveLength(3);
    for (const tile of tiles) {
      const look = StyleSheet.flatten(tile.props.style);
      expect(look).toMatchObject({ backgroundColor: Colours.darkgrey, overflow: 'hidden' });
      // Without this check a tile of no width and no height would pass the ratio below. For a
      // width of 300 the exact height is 168.75; a rounded 169 is 0.25 off and passes.
      expect(look.width).toBeGreaterThan(0);
      // 16:9, rounded to whole points.
      expect(Math.abs(look.height - look.width * 0.5625)).toBeLessThan(1);
    }
  });

  // Each row gives the block, the number of tiles and whether a spinner shows. Null and absent
  // both draw no tiles, but only absent counts as still waiting.
  it.each([
    ['null', null, 0, false],
    ['absent', undefined, 0, true],
    ['two items', { items: [promos.external, promos.internal] }, 2, false],
  ])('secondary_promo %s', (_name, block, tiles, spinner) => {
    const feed = homeFeed({ secondary_promo: block });
    // Makes the key truly absent, rather than present with the value undefined.
    if (block === undefined) delete feed.secondary_promo;
    renderHome(feed);
    expect(screen.queryAllByTestId('standalonePromoItem')).toHaveLength(tiles);
    expect(screen.queryByTestId('home.secondaryPromoSpinner') !== null).toBe(spinner);
  });

  // Unlike news, videos and promotions, a null ladder does not remove its place: the spinner
  // stays.
  it('condensed_standings null keeps a spinner in the ladder place', () => {
    renderHome(homeFeed({ condensed_standings: null }));
    expect(screen.getByTestId('home.ladderSpinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('ladderSummary')).toBeNull();
  });

  it('keeps the last feed when a later fetch fails', () => {
    const { store } = renderHome(homeFeed());
    act(() => {
      // The failure carries a text payload here and an `error` in the earlier test; neither shape
      // may disturb what is on screen.
      store.dispatch({ type: 'HOME_FAILED', payload: 'JSON EMPTY' });
    });
    expect(screen.getAllByTestId('upcomingMatchItem')).toHaveLength(3);
    expect(screen.getAllByTestId('ladderTable')).toHaveLength(3);
  });

  // The list replaces a good feed, so the page must not hold on to the old sections. It reads as a
  // feed with every key missing, which differs from the page before its first feed: there the news
  // section is drawn and waits, here it is gone.
  it('a feed that is no record at all shows spinners and no sections', () => {
    const { store } = renderHome(homeFeed());
    act(() => {
      store.dispatch({ type: 'HOME_FETCHED', payload: [] });
    });
    expect(screen.getByTestId('home.matchesSpinner')).toBeOnTheScreen();
    expect(screen.getByTestId('home.ladderSpinner')).toBeOnTheScreen();
    expect(screen.getByTestId('home.secondaryPromoSpinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('newsSection')).toBeNull();
  });
});

describe('promotion links', () => {
  // Each row pairs a promotion with the exact navigate arguments expected. The match id of the
  // screen type stays the text '55', and a container without a title of its own passes an empty
  // one.
  it.each([
    [
      'internal',
      promos.internal,
      ['commonWebView', { title: 'Memberships', url: 'https://club.example/memberships' }],
    ],
    ['screen', promos.screen, ['commonMatch', { matchId: '55' }]],
    [
      'container',
      promos.container,
      ['childMoreScreen', { children: promos.container.params.children, title: '' }],
    ],
  ])('a tile of type %s opens its target', (_type, item, call) => {
    const { navigate } = renderHome(homeFeed({ featured_promo: { items: [item] } }));
    fireEvent.press(within(screen.getByTestId('promoSlider')).getByTestId('promoItem'));
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it('an external tile opens its address outside the app', () => {
    const { navigate } = renderHome(homeFeed({ secondary_promo: { items: [promos.external] } }));
    fireEvent.press(within(screen.getByTestId('standalonePromoItem')).getByTestId('promoItem'));
    expect(openOutside).toHaveBeenCalledWith('https://shop.example/');
    // The address must go outside only; opening a screen in the app as well would be a second
    // answer to one press.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the home screen over time', () => {
  it('starts the deep-link handling once, however often the screen is created', () => {
    const first = renderHome();
    first.unmount();
    // The first screen is gone and renderHome asks for another store, so whatever remembers that
    // the handling has started must outlive both.
    renderHome();
    expect(getLaunchLink).toHaveBeenCalledTimes(1);
  });

  it('carries the home banner', () => {
    renderHome(homeFeed());
    expect(screen.getByTestId('adBanner')).toBeOnTheScreen();
  });

  it('fetches when created and every five minutes until it goes away', () => {
    // Only the timers: the renderer's own queues must keep running for later tests.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { unmount } = renderHome();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toMatch(/\/mobile\/lum\/home$/);
    // Stops one millisecond short of the period, then adds that millisecond, so a refresh that
    // comes early fails as surely as one that comes late.
    act(() => jest.advanceTimersByTime(newsUpdateTime - 1));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(global.fetch).toHaveBeenCalledTimes(2);
    unmount();
    // Two whole periods pass after the screen has gone; an interval left running would raise the
    // count to 4.
    jest.advanceTimersByTime(2 * newsUpdateTime);
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a home page drawn ahead, out of sight', () => {
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

  it('starts the feed and the banner in the frame after it first shows', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Keeps only the 'focus' listeners, for the test to call itself. Other events are accepted but
    // never fire, and every subscription still gets an unsubscribe function.
    const focus = new Set<() => void>();
    const state = { focused: false };
    const navigation = {
      isFocused: () => state.focused,
      addListener: (event: string, fn: () => void) => {
        if (event === 'focus') focus.add(fn);
        return () => focus.delete(fn);
      },
    } as unknown as Navigation;
    const { store } = makeTestStore();
    store.dispatch({ type: 'HOME_FETCHED', payload: homeFeed() });
    renderWithStore(
      <NavigationContext.Provider value={navigation}>
        <HomeScreen navigate={jest.fn()} />
      </NavigationContext.Provider>,
      store,
    );
    // The feed is already in the store and the page is drawn, yet 1.6 seconds out of sight must
    // start neither a request nor the banner.
    act(() => jest.advanceTimersByTime(1_600));
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('adBanner')).toBeNull();
    // The banner's strip is kept from the first draw, in the frame the banner starts with
    // (on Android the network's view sizes itself).
    expect(screen.getByTestId('adBanner.room').props.style).toEqual(
      Platform.select({ android: undefined, default: { width: 320, height: 50 } }),
    );

    act(() => {
      // The flag changes before the listeners run, so a listener that asks isFocused gets the new
      // answer.
      state.focused = true;
      for (const fn of focus) fn();
    });
    // Focus alone starts nothing: the work is put off until the next frame, which the timer step
    // below supplies.
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('adBanner')).toBeNull();

    // One frame.
    act(() => jest.advanceTimersByTime(16));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('adBanner')).toBeOnTheScreen();
    // The banner takes the place of the reserved strip; both at once would push the page down.
    expect(screen.queryByTestId('adBanner.room')).toBeNull();
    jest.useRealTimers();
  });
});

describe('a home page under main tabs opened on another tab', () => {
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

  /** A navigation whose focus the test moves, with its 'focus' listeners. */
  function focusable(focused: boolean, parent?: object) {
    const listeners = new Set<() => void>();
    const state = { focused };
    // The state is handed out as the same object that isFocused reads, so the test can check the
    // focus afterwards.
    return {
      state,
      focus: () => {
        state.focused = true;
        for (const fn of listeners) fn();
      },
      navigation: {
        isFocused: () => state.focused,
        // Lets a screen look up to the navigator that holds it. The tabs are made without a
        // parent, so the climb ends there.
        getParent: () => parent,
        addListener: (event: string, fn: () => void) => {
          if (event === 'focus') listeners.add(fn);
          return () => listeners.delete(fn);
        },
      },
    };
  }

  it('starts its feed, refresh and banner once the tabs show, though Home is not the tab shown', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Drawn ahead while the sponsor screen waits; the reset then opens the tabs on News.
    const tabs = focusable(false);
    const home = focusable(false, tabs.navigation);
    const { store } = makeTestStore();
    renderWithStore(
      <NavigationContext.Provider value={home.navigation as unknown as Navigation}>
        <HomeScreen navigate={jest.fn()} />
      </NavigationContext.Provider>,
      store,
    );
    act(() => jest.advanceTimersByTime(1_600));
    expect(global.fetch).not.toHaveBeenCalled();

    // Only the tabs gain focus; Home's own listeners are never called. The start must therefore
    // come through the parent.
    act(() => tabs.focus());
    act(() => jest.advanceTimersByTime(16));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toMatch(/\/mobile\/lum\/home$/);
    expect(screen.getByTestId('adBanner')).toBeOnTheScreen();
    // One full period after the first request brings the second, so the refresh runs too, not just
    // the first fetch.
    act(() => jest.advanceTimersByTime(newsUpdateTime));
    expect(global.fetch).toHaveBeenCalledTimes(2);
    // Guards the test's own premise: Home stayed unfocused throughout, so its focus can't explain
    // the requests.
    expect(home.state.focused).toBe(false);
    jest.useRealTimers();
  });
});

describe('a section that fails to draw', () => {
  // The spies sit in functions because the table is built while tests are being collected. Made
  // there directly, they would already replace the components for other tests and be undone by the
  // first afterEach.
  it.each([
    [
      'the ladder',
      'home ladder',
      () => jest.spyOn(ladderSummary, 'LadderSummary'),
      'ladderSummary',
    ],
    [
      'the promotions',
      'home promotions',
      () => jest.spyOn(promoSlider, 'PromoSlider'),
      'promoSlider',
    ],
  ])(
    '%s shows the calm failure block, is logged, and leaves the other sections working',
    (_, name, spy, testID) => {
      // React reports an error caught by a boundary through console.error as well; silencing it
      // keeps the expected failure out of the output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // Replaces the section on its module's exports, which works because the page looks the
      // component up there when it draws. The throw then happens during drawing, like a real bad
      // value would.
      const part = spy().mockImplementation(() => {
        throw new TypeError("Cannot read properties of undefined (reading 'map')");
      });
      const { store, navigate } = renderHome(homeFeed());
      expect(screen.getByText("This can't be shown right now.")).toBeOnTheScreen();
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`${name} failed to draw`));
      // The rest of the page draws and answers.
      expect(screen.getAllByTestId('upcomingMatchItem')).toHaveLength(3);
      expect(screen.getByTestId('newsSection')).toBeOnTheScreen();
      fireEvent.press(screen.getAllByTestId('upcomingMatchItem')[0]);
      expect(navigate).toHaveBeenCalledWith('commonMatch', expect.anything());

      // The next refresh brings a new feed: the section gets a fresh chance.
      part.mockRestore();
      // The component has to be restored before this dispatch: the new feed is what makes the page
      // try the section again, and it would only throw a second time otherwise.
      act(() => {
        store.dispatch({ type: 'HOME_FETCHED', payload: homeFeed() });
      });
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      expect(screen.queryByText("This can't be shown right now.")).toBeNull();
    },
  );
});

describe("odd entries in the feed's lists", () => {
  // Entries of no use to a card: nothing, a number, a text, a list, a flag.
  const odd = [null, 7, 'x', [], true];
  // The counts are what remains after skipping. Of eight matches only the fixture survives; of the
  // two articles the first is drawn as another kind of card, leaving one small item; both videos
  // are small items, so two remain.
  it.each([
    [
      'upcoming matches (and items without a match)',
      { upcoming_matches: [fixtureItem(1, 'A', 'B'), ...odd, { match: null }, {}] },
      'upcomingMatchItem',
      1,
    ],
    [
      'news after the first article',
      { featured_news: [article(1, 'One'), ...odd, article(2, 'Two')] },
      'smallNewsItem',
      1,
    ],
    [
      'videos',
      { featured_video: [video('1', 'One'), ...odd, video('2', 'Two')] },
      'smallVideosItem',
      2,
    ],
    [
      'secondary promotions',
      { secondary_promo: { items: [...odd, promos.external] } },
      'standalonePromoItem',
      1,
    ],
  ])('are skipped in %s: no empty cards, no failure', (_, feed, testID, count) => {
    renderHome(homeFeed(feed));
    expect(screen.getAllByTestId(testID)).toHaveLength(count);
    // Skipping must happen entry by entry. A section that threw and was replaced by its failure
    // block would also show no empty cards, so that is ruled out separately.
    expect(screen.queryByTestId('errorBoundary.failure')).toBeNull();
  });
});
