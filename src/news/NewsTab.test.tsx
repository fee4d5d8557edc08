/*
 * Mounts the News tab on a test store with a scripted fetch, then checks which pages it requests,
 * what it draws and which route is current. A test fills `answers` by address before rendering, or
 * leaves an address out so that its request waits in `held` and can be released midway.
 * `requested` keeps the addresses in order, and the clock is faked so that five-minute refreshes
 * can be stepped through. The last group puts the tab beside a home screen under bottom tabs,
 * because "View All" acts across the two.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import {
  ARTICLE_FETCHED,
  ARTICLES_FETCHED,
  ARTICLES_RESET,
  CONFIG_FETCHED,
  SET_NEXT_SCREEN,
} from '@/core';
import { articlesUrl, videosUrl } from '@/edition';
import { reportScreenView } from '@/platform/analytics';

import { NewsRoute } from './NewsTab';
import { type ScreenNavigator } from './newsNavigation';
import { VideosSection } from './VideosSection';

jest.mock('@/components/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('@/platform/analytics', () => ({ reportScreenView: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches `View` for itself instead of
// using an imported one.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: () => <View testID="webView" /> };
});

/**
 * A fixed clock, also given to the fake timers, so that an article dated 60 minutes earlier reads
 * "an hour ago" in the row labels looked up below.
 */
const now = Date.parse('2019-03-19T23:00:00.000Z');
const article = (id: number) => ({
  node_id: id,
  title: `Headline ${id}`,
  created_date: new Date(now - 60 * 60_000).toISOString(),
  main_media_type: 'news',
  webview_url: `https://club.example/pages/articles/${id}`,
});
/**
 * Ids run downwards: articlesFrom(100, 3) gives 100, 99, 98. A page of ten from 100 ends at 91, so
 * articlesFrom(90, 4) continues it without a duplicate.
 */
const articlesFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => article(first - i));
const page = (offset: number, limit: number) => `${articlesUrl}?offset=${offset}&limit=${limit}`;
const videoPage = (offset: number, limit: number) => `${videosUrl}?offset=${offset}&limit=${limit}`;

/** Answers by address; an address without an answer waits until `release` is called. */
let answers: Record<string, unknown>;
/**
 * Waiting requests in the order they were made. Releasing one does not remove it, so held[0] stays
 * the first unanswered request of the test.
 */
let held: { url: string; release: () => void }[];
const requested: string[] = [];
/**
 * The check is for the key, not its value: an address answered with null resolves at once, while
 * one that is absent from `answers` is held.
 */
const fetchMock = jest.fn((url: string) => {
  requested.push(url);
  if (url in answers) return Promise.resolve({ text: async () => JSON.stringify(answers[url]) });
  return new Promise((resolve) => {
    held.push({
      url,
      // The answer is looked up when released, not when requested, so a test can first check the
      // waiting state and then set the page. With no answer set by then, the body is null.
      release: () => resolve({ text: async () => JSON.stringify(answers[url] ?? null) }),
    });
  });
});

// Answers, waiting requests and recorded calls live at module level, so each test has to start by
// emptying them or it would count the previous test's traffic.
beforeEach(() => {
  // React finishes its async act work on an immediate, which must stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(now);
  answers = {};
  held = [];
  requested.length = 0;
  (reportScreenView as jest.Mock).mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Dispatches the video account settings before rendering, so the tab has them from its first draw.
 * The empty act then lets promises that are already resolved, such as an answered first page,
 * reach the store and the screen.
 */
async function renderTab() {
  const made = makeTestStore();
  made.store.dispatch({
    type: CONFIG_FETCHED,
    videoSettings: { account_id: '1', policy_key: 'k' },
  });
  renderWithStore(<NewsRoute />, made.store);
  await act(async () => {});
  return made;
}

const articlesList = () => screen.getByTestId('articlesList');
/**
 * Fires the list's handler directly, since no real scrolling or layout happens under test. It can
 * therefore be called again while a page is pending, which is how the single-request rule is
 * exercised.
 */
const reachEnd = () => act(async () => fireEvent(articlesList(), 'onEndReached'));

describe('the Articles list', () => {
  it('starts empty, shows one spinner while the first page comes, then its cards', async () => {
    const made = makeTestStore();
    // Leaves an article in the store before the tab mounts. The reset expected below has to drop
    // it, otherwise its card would show beside the waiting spinner.
    made.store.dispatch({ type: ARTICLE_FETCHED, articles: [article(5)] });
    renderWithStore(<NewsRoute />, made.store);
    await act(async () => {});
    expect(made.actions.map((a) => a.type)).toContain(ARTICLES_RESET);
    expect(requested).toEqual([page(0, 10)]);
    expect(screen.getByTestId('articlesList.waiting')).toBeTruthy();
    expect(screen.queryByTestId('smallNewsItem')).toBeNull();

    answers[page(0, 10)] = articlesFrom(100, 10);
    await act(async () => held[0].release());
    expect(within(articlesList()).getAllByTestId('smallNewsItem')).toHaveLength(10);
    // Ten entries for a limit of ten is a full page, so more may follow and the footer spinner
    // stays.
    expect(within(articlesList()).getByTestId('newsSpinner')).toBeTruthy();
  });

  it('asks for the next ten at the end, once while a page is on its way, and stops when short', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    const { store } = await renderTab();
    await reachEnd();
    // Page two is still held at this point, so this second call must add no request.
    await reachEnd();
    expect(requested).toEqual([page(0, 10), page(10, 10)]);

    // Four entries for a limit of ten mark the end: `hasMore` turns false, the footer spinner
    // goes, and reaching the end again leaves the count at two requests.
    answers[page(10, 10)] = articlesFrom(90, 4);
    await act(async () => held[0].release());
    expect(store.getState().articles).toMatchObject({
      hasMore: false,
      readyState: ARTICLES_FETCHED,
    });
    expect(within(articlesList()).queryByTestId('newsSpinner')).toBeNull();
    await reachEnd();
    expect(requested).toHaveLength(2);
  });

  // The page holds 1 + 6 + 3 = 10 entries and draws 6 rows. The next offset must be 10, the
  // entries received, because an offset of 6 would fetch four of them again.
  it('skips odd entries of a page as rows, and still asks the next page after all of them', async () => {
    // A page of ten of which four are of no use to a card.
    answers[page(0, 10)] = [null, ...articlesFrom(100, 6), 7, 'x', []];
    await renderTab();
    expect(within(articlesList()).getAllByTestId('smallNewsItem')).toHaveLength(6);
    expect(screen.queryByTestId('errorBoundary.failure')).toBeNull();
    await reachEnd();
    expect(requested).toEqual([page(0, 10), page(10, 10)]);
  });

  it('refreshes every five minutes with as many as are loaded, at most forty', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    const { store } = await renderTab();
    // Adds 15 articles to the 10 loaded, so the refresh should ask for 25 from offset 0.
    store.dispatch({ type: ARTICLES_FETCHED, articles: articlesFrom(90, 15), hasMore: true });
    answers[page(0, 25)] = [article(101), ...articlesFrom(100, 24)];
    await act(async () => jest.advanceTimersByTime(300_000));
    expect(requested[requested.length - 1]).toBe(page(0, 25));
    // The store held 100 down to 76 and the refresh brought 101 down to 77. Merged by id that
    // makes 26: the new 101 is added, and 76 is kept although the refresh did not return it.
    expect(store.getState().articles.articles).toHaveLength(26);

    // Now 26 + 34 = 60 are loaded, more than one refresh may ask for, so the limit expected is 40.
    store.dispatch({ type: ARTICLES_FETCHED, articles: articlesFrom(60, 34), hasMore: true });
    answers[page(0, 40)] = articlesFrom(101, 40);
    await act(async () => jest.advanceTimersByTime(300_000));
    expect(requested[requested.length - 1]).toBe(page(0, 40));
  });

  // With nothing loaded, a limit taken from the list's length would be 0. The refresh has to fall
  // back to the ordinary first page of ten.
  it('asks for the first page again when the list is still empty at the refresh', async () => {
    answers[page(0, 10)] = null;
    await renderTab();
    expect(requested).toEqual([page(0, 10)]);
    await act(async () => jest.advanceTimersByTime(300_000));
    expect(requested).toEqual([page(0, 10), page(0, 10)]);
  });

  it('opens a tapped article inside the tab, without the header bar and the top tabs', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    const { store } = await renderTab();
    expect(screen.getByTestId('headerBar')).toBeTruthy();
    // The row's label is its age, a comma and its title, so this name also checks the age worked
    // out from the fixed clock.
    fireEvent.press(screen.getByRole('button', { name: 'an hour ago, Headline 98' }));
    await act(async () => {});
    await waitFor(() => expect(store.getState().routes.currentRoute).toBe('newsArticle'));
    expect(screen.getByTestId('articleScreen')).toBeTruthy();
    expect(screen.queryByTestId('headerBar')).toBeNull();
    // The tab bar draws nothing while the selected tab's inner stack is past its first screen, so
    // the "Articles" tab cannot be found.
    expect(screen.queryByRole('tab', { name: 'Articles' })).toBeNull();
    // READ NEXT follows on from the tapped article in the loaded list.
    const readNext = screen.getByTestId('readNext');
    expect(within(readNext).getByText('Headline 97')).toBeTruthy();
    // Starts after the tapped 98 and stops at three rows, although the loaded list runs on to 91.
    expect(within(readNext).getAllByTestId('smallNewsItem')).toHaveLength(3);
  });

  it('switches to the Videos tab when asked, and the Videos list fetches its first page', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    answers[videoPage(0, 10)] = [];
    const { store } = await renderTab();
    await act(async () => {
      store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'latestVideos' });
    });
    // The slice is updated from the container's route change, so waiting on it shows that the
    // switch really took place and was not just requested.
    await waitFor(() => expect(store.getState().routes.currentRoute).toBe('latestVideos'));
    expect(requested).toContain(videoPage(0, 10));
  });

  // The slice accepts the name of a screen outside this tab, so the tab itself has to check it. No
  // video request may appear either, as that list fetches once its tab is first shown.
  it('ignores a next screen that is not one of its tabs', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    const { store } = await renderTab();
    await act(async () => {
      store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'results' });
    });
    expect(store.getState().routes.currentRoute).not.toBe('latestVideos');
    expect(requested).not.toContain(videoPage(0, 10));
    expect(screen.getByTestId('articlesList')).toBeTruthy();
  });
});

describe('the tab container', () => {
  // Screen names in the order reported, taken from the first argument of each call.
  const views = () => (reportScreenView as jest.Mock).mock.calls.map(([v]) => v.screen_name);
  const routeChanges = (actions: { type: string }[]) =>
    actions.filter((a) => a.type === 'ROUTES_CHANGED');

  // The starting screen is reported late, together with the screen that replaces it, so one tap
  // gives two screen views but a single route change.
  it('reports nothing for its first state, and both screens at the first change', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    answers[videoPage(0, 10)] = [];
    const { actions } = await renderTab();
    expect(views()).toEqual([]);
    expect(routeChanges(actions)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Videos' })));
    expect(views()).toEqual(['latestNews', 'latestVideos']);
    expect(routeChanges(actions)).toEqual([
      { type: 'ROUTES_CHANGED', prevRoute: 'latestNews', currentRoute: 'latestVideos' },
    ]);
  });
});

// The home screen's "View All" and the News tab, under bottom tabs as in the app.
const Tabs = createBottomTabNavigator();
/**
 * Needs no videos, because the test uses just the section's "VIEW ALL" button and the navigator it
 * is given.
 */
function HomeVideos({ navigation }: { navigation: ScreenNavigator }) {
  return <VideosSection featured_videos={[]} navigation={navigation} />;
}
function MainTabs() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="home" component={HomeVideos} options={{ title: 'Home' }} />
        <Tabs.Screen name="news" component={NewsRoute} options={{ title: 'News' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

describe('"View All" under the home videos', () => {
  // Reads the state given to assistive technology, and so tells which top tab is current without
  // relying on styles.
  const selected = (name: string) =>
    screen.getByRole('tab', { name }).props.accessibilityState?.selected;
  // The navigator gives its bottom tabs the role of buttons on iOS and of tabs elsewhere.
  const bottomTab = (name: string) =>
    screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name });

  it('opens Videos every time, also after going back to Articles by hand', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    answers[videoPage(0, 10)] = [];
    const made = makeTestStore();
    renderWithStore(<MainTabs />, made.store);
    await act(async () => {});

    // One round would pass even if the switch depended on the stored name changing. From the
    // second round on the slice already holds 'latestVideos', so the press itself must bring
    // Videos forward.
    for (let round = 1; round <= 3; round += 1) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' })));
      await waitFor(() => expect(selected('Videos')).toBe(true));
      expect(made.store.getState().routes.nextScreen).toBe('latestVideos');

      // Back to Articles by hand, then home again.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Articles' })));
      expect(selected('Articles')).toBe(true);
      await act(async () => fireEvent.press(bottomTab('Home')));
    }
    // The slice was asked once; the same name is not sent again.
    const asked = made.actions.filter((a) => a.type === SET_NEXT_SCREEN);
    expect(asked).toHaveLength(1);
  });

  // An earlier "VIEW ALL" must not be applied again on a plain return: Articles was chosen by hand
  // afterwards, and tapping News has to keep that choice.
  it('leaves the inner tab alone when the News tab itself is tapped', async () => {
    answers[page(0, 10)] = articlesFrom(100, 10);
    answers[videoPage(0, 10)] = [];
    renderWithStore(<MainTabs />, makeTestStore().store);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' })));
    await waitFor(() => expect(selected('Videos')).toBe(true));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Articles' })));
    await act(async () => fireEvent.press(bottomTab('Home')));
    await act(async () => fireEvent.press(bottomTab('News')));
    expect(selected('Articles')).toBe(true);
  });
});
