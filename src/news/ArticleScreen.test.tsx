/*
 * Renders ArticleScreen on a test store, with the web view, advert, sharing and opener replaced,
 * and checks what shows and which calls leave the screen. Each test goes through open(), which
 * fills the store, renders, lets pending work settle and returns the store, its recorded actions
 * and the navigation mock. Replies come from `answers`, which has to be filled before open()
 * because the screen fetches while open() is waiting. The records of requests and web view props
 * are module variables, reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { ARTICLES_FETCHED, CONFIG_FETCHED, SET_VIDEO_TO_PLAY } from '@/core';
import { articleUrl, Colours, Sizes, statusBarHeight, toolbarHeight } from '@/edition';
import type { ArticleRouteName } from '@/navigation';

import type { ArticleScreenParams } from './articleRules';
import { ArticleScreen } from './ArticleScreen';

/**
 * Gains an entry each time the web view renders, so the last one holds the current handlers. The
 * "mock" prefix is required: Jest moves jest.mock calls above the imports and lets their factories
 * refer to outside variables only when they are named this way.
 */
const mockWebViews: Record<string, (...args: never[]) => unknown>[] = [];
jest.mock('react-native-webview', () => {
  // Fetched inside the factory, because the factory may not use the View a normal import would
  // give.
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, (...args: never[]) => unknown>) => {
      mockWebViews.push(props);
      return <View testID="webView" style={props.style} />;
    },
  };
});
jest.mock('@/components/AdBanner', () => ({ AdBanner: () => null }));
// Whether the screen says why it has no article (a browser page does; phones keep waiting).
let mockFailureShown = false;
jest.mock('./articleFailureShown', () => ({
  // A getter reads the flag at each access, so a group of tests can switch it after the module has
  // loaded. A plain property would keep the value it had when the factory ran.
  get articleFailureShown() {
    return mockFailureShown;
  },
}));
const mockShare = jest.fn(async (..._args: unknown[]) => 'shared');
// The wrapping arrow function puts off reading mockShare until a share happens. The factory runs
// while the imports load, before that constant has been assigned.
jest.mock('@/platform/share', () => ({ shareContent: (...args: unknown[]) => mockShare(...args) }));
const mockOpenOutside = jest.fn(async (..._args: unknown[]) => true);
jest.mock('@/platform/opener', () => ({
  openOutside: (...args: unknown[]) => mockOpenOutside(...args),
}));

/**
 * The clock is fixed here, so an article created three hours earlier, at 20:00 UTC, reads "3 hrs
 * ago" on every run.
 */
const now = Date.parse('2019-03-19T23:00:00.000Z');
const picture = (name: string) => ({ url: `https://img.example/${name}.png` });
/**
 * `extra` is spread last, so a test can replace any default field, such as the title or the media
 * type.
 */
const article = (id: number, extra: object = {}) => ({
  node_id: id,
  title: `Headline ${id}`,
  byline: 'Priya Dulani',
  created_date: new Date(now - 3 * 3_600_000).toISOString(),
  main_media_type: 'news',
  thumbnail: picture(`t${id}`),
  image: picture(`i${id}`),
  path: `https://club.example/pages/news/${id}`,
  webview_url: `https://club.example/pages/articles/${id}`,
  ...extra,
});

let requested: string[];
let answers: Record<string, unknown>;
beforeEach(() => {
  // setImmediate stays real so that work queued through it can still run while a test awaits. The
  // other timers stand still, and the date is pinned on the next line.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(now);
  mockWebViews.length = 0;
  mockFailureShown = false;
  mockShare.mockClear();
  mockOpenOutside.mockClear();
  requested = [];
  answers = {};
  // An address without an entry in `answers` yields the text "null", a successful reply with no
  // document, rather than a failed request. To imitate a network failure a test has to replace
  // fetch itself.
  global.fetch = jest.fn(async (url: string) => {
    requested.push(url);
    return { text: async () => JSON.stringify(answers[url] ?? null) };
  }) as unknown as typeof fetch;
});

/**
 * The defaults give an empty article list, video settings without an account and the news article
 * route; a test names only what it changes.
 */
async function open(
  params: ArticleScreenParams,
  {
    list = [] as object[],
    videoSettings = {} as object,
    name = 'commonNewsArticle' as ArticleRouteName,
  } = {},
) {
  const made = makeTestStore();
  // Dispatched before rendering, so the first render already finds the list and can go without a
  // request.
  made.store.dispatch({ type: ARTICLES_FETCHED, articles: list, hasMore: true });
  made.store.dispatch({ type: CONFIG_FETCHED, videoSettings });
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames: [name] }),
  };
  renderWithStore(<ArticleScreen navigation={navigation} route={{ name, params }} />, made.store);
  // An empty async act lets the promises started on mount (the fetch, reading its text, the
  // dispatch) finish and redraw before the test looks at the screen.
  await act(async () => {});
  return { ...made, navigation };
}

const header = () => screen.getByTestId('detailHeader');
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('articleScreen.scroll'), {
    nativeEvent: { contentOffset: { y } },
  });

describe('which article shows', () => {
  it('shows a loaded article at once, without asking for it', async () => {
    await open({ articleId: 123 }, { list: [article(123)] });
    expect(requested).toEqual([]);
    expect(screen.getByText('Headline 123')).toBeTruthy();
    expect(screen.getByText('Priya Dulani')).toBeTruthy();
    expect(screen.getByText('3 hrs ago')).toBeTruthy();
  });

  // The list holds the number 123 and the link carries the text "123", so the listed copy does not
  // spare the request. The reply is added without removing the duplicate, giving two articles, and
  // the screen shows the earlier one: "Headline 123" and not "Fetched copy".
  it('asks for a link’s text id, adds the article to the list and shows the first match', async () => {
    answers[`${articleUrl}/123`] = article(123, { title: 'Fetched copy' });
    const { store } = await open({ articleId: '123' }, { list: [article(123)] });
    expect(requested).toEqual([`${articleUrl}/123`]);
    expect(store.getState().articles.articles).toHaveLength(2);
    expect(screen.getByText('Headline 123')).toBeTruthy();
  });

  it('waits on its spinner for an article it can’t have, and back still closes it', async () => {
    // Nothing is set in `answers` for article 9, so the reply is null, and with mockFailureShown
    // false the screen goes on waiting.
    const { navigation } = await open({ articleId: 9 });
    expect(requested).toEqual([`${articleUrl}/9`]);
    expect(screen.getByTestId('articleScreen.waiting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the article it was given and asks for nothing', async () => {
    // The list is empty here, so the headline can come only from the newsItem parameter.
    await open({ newsItem: article(50, { title: 'Match report' }) });
    expect(requested).toEqual([]);
    expect(screen.getByText('Match report')).toBeTruthy();
  });
});

describe('an article that cannot be had, where the screen says why', () => {
  beforeEach(() => {
    mockFailureShown = true;
  });

  it('says the network failed and fetches again when asked', async () => {
    // Notes the address before throwing, so the failed attempt counts in `requested` and the retry
    // below makes it two.
    const offline = jest.fn(async (url: string) => {
      requested.push(url);
      throw new TypeError('Failed to fetch');
    });
    // Keeps the answering fetch from beforeEach so it can be put back before RETRY is pressed.
    const online = global.fetch;
    global.fetch = offline as unknown as typeof fetch;
    await open({ articleId: 9 });
    expect(screen.getByText('This article could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('This article could not be found.')).toBeNull();

    global.fetch = online;
    answers[`${articleUrl}/9`] = article(9);
    // The async act waits for the second fetch to finish, so the article has replaced the failure
    // message by the next line.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETRY' })));
    expect(requested).toEqual([`${articleUrl}/9`, `${articleUrl}/9`]);
    expect(screen.getByText('Headline 9')).toBeTruthy();
    expect(screen.queryByTestId('articleScreen.failure')).toBeNull();
  });

  // In both cases the request itself succeeds but brings no article, which is told apart from a
  // fetch that throws: the wording differs and RETRY is absent.
  it.each([
    ['no document', null],
    ["the gateway's error document", { error: 'not found', status: 404 }],
  ])('says the article could not be found for %s, with no retry', async (_, answer) => {
    answers[`${articleUrl}/9`] = answer;
    await open({ articleId: 9 });
    expect(screen.getByText('This article could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    expect(screen.getByTestId('detailHeader.back')).toBeTruthy();
  });
});

describe('the header', () => {
  it('lies clear over a cover picture and turns solid once it has scrolled away', async () => {
    await open({ articleId: 1 }, { list: [article(1)] });
    expect(screen.getByTestId('articleMedia.cover')).toBeTruthy();
    expect(header()).toHaveStyle({ backgroundColor: Colours.transparent });
    const headerHeight = statusBarHeight() + toolbarHeight() + 1;
    // The scroll offset at which the cover's lower edge meets the header's lower edge. With a
    // width of 400 and a header of 80 it is 250 - 80 = 170; the test scrolls one point to each
    // side of it, and going back must clear the header again.
    const solidAt = Sizes.screenWidth * 0.625 - headerHeight;
    act(() => scrollTo(solidAt + 1));
    expect(header()).toHaveStyle({ backgroundColor: Colours.header });
    act(() => scrollTo(solidAt - 1));
    expect(header()).toHaveStyle({ backgroundColor: Colours.transparent });
  });

  it('is solid over a gallery from the start, whose pages are its pictures', async () => {
    const gallery = [
      { url: 'https://img.example/g1.png', caption: 'The captain leads the team out' },
      { url: 'https://img.example/g2.png', caption: 'Full time' },
    ];
    // No scroll event is sent in this test, so the solid header comes from the kind of media
    // alone.
    await open({ articleId: 2 }, { list: [article(2, { main_media_type: 'gallery', gallery })] });
    expect(header()).toHaveStyle({ backgroundColor: Colours.header });
    const pages = within(screen.getByTestId('gallery')).getAllByTestId('gallery.page');
    expect(pages).toHaveLength(2);
    expect(screen.getByText('Full time')).toBeTruthy();
    expect(screen.getByTestId('gallery').props.pagingEnabled).toBe(true);
  });
});

describe('a video article', () => {
  // The video id is a number here, while the recorded action below must carry it as text.
  const video = article(3, {
    main_media_type: 'video',
    video: { video_id: 6316682469447, poster: picture('p3') },
  });

  it('shows only its spinner while the configuration has no video settings', async () => {
    // open() supplies empty video settings by default, so the article is loaded and yet its
    // headline is held back.
    await open({ articleId: 3 }, { list: [video] });
    expect(screen.getByTestId('articleScreen.waiting')).toBeTruthy();
    expect(screen.queryByText('Headline 3')).toBeNull();
  });

  it('plays its video from the poster, recorded with the screen’s route', async () => {
    const { actions, navigation } = await open(
      { articleId: 3 },
      { list: [video], videoSettings: { account_id: '1', policy_key: 'k' } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Play video: Headline 3' }));
    // The `screen` value matches the route name open() gives by default, which shows that it is
    // taken from the route.
    expect(actions).toContainEqual({
      type: SET_VIDEO_TO_PLAY,
      payload: { videoId: '6316682469447', screen: 'commonNewsArticle' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('commonVideo', undefined);
  });
});

describe('"READ NEXT"', () => {
  const five = [1, 2, 3, 4, 5].map((id) => article(id));
  // Reads the headlines in the order the cards are drawn, so the comparisons check order as well
  // as choice.
  const offered = () =>
    within(screen.getByTestId('readNext'))
      .getAllByTestId('smallNewsItem')
      .map((card) => within(card).getByText(/^Headline/).props.children);

  // Article 2 is second of five, so 3, 4 and 5 follow it. The replacing screen receives the same
  // list and route name, which lets it offer its own next articles.
  it('offers the three that follow, and takes this screen’s place when one is chosen', async () => {
    const { navigation } = await open(
      { articleId: 2, readMore: five, routeName: 'commonNewsArticle' },
      { list: five },
    );
    expect(screen.getByText('READ NEXT')).toBeTruthy();
    expect(offered()).toEqual(['Headline 3', 'Headline 4', 'Headline 5']);
    fireEvent.press(screen.getByRole('button', { name: '3 hrs ago, Headline 4' }));
    // A replace action swaps the current screen instead of stacking another, so going back does
    // not step through each article read.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('commonNewsArticle', {
        articleId: 4,
        readMore: five,
        routeName: 'commonNewsArticle',
      }),
    );
  });

  it('offers nothing after the last article, and the first three for one not in the list', async () => {
    await open({ articleId: 5, readMore: five }, { list: five });
    expect(screen.queryByTestId('readNext')).toBeNull();
    // The first screen has to go before the second opens, or both would be open in the same test.
    screen.unmount();
    await open({ articleId: 9, readMore: five }, { list: [...five, article(9)] });
    expect(offered()).toEqual(['Headline 1', 'Headline 2', 'Headline 3']);
  });
});

describe('sharing', () => {
  // The shared address is the article's `path`, under pages/news, and not the `webview_url` under
  // pages/articles that fills the body.
  it('sends the public address as message and address, and the title with ": "', async () => {
    await open({ articleId: 1 }, { list: [article(1)] });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(mockShare).toHaveBeenCalledWith({
      message: 'https://club.example/pages/news/1',
      url: 'https://club.example/pages/news/1',
      title: 'Headline 1: ',
    });
  });

  // The Share button is already present while the article is awaited, so a press at that moment
  // has to be harmless.
  it('does nothing before the article is there', async () => {
    await open({ articleId: 9 });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(mockShare).not.toHaveBeenCalled();
  });
});

describe('the body', () => {
  // Covers a data address, a script scheme in mixed case, an address without a scheme and a local
  // file. The headline must still show, so a refused body does not take the rest of the article
  // with it.
  it.each([
    'data:text/html,<script>alert(1)</script>',
    'JaVaScRiPt:alert(1)',
    '//evil.example/page',
    'file:///etc/passwd',
  ])('loads no frame for the address %j', async (webview_url) => {
    // Keeps anything logged during the test out of the output; mockRestore puts the real
    // console.log back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open({ articleId: 1 }, { list: [article(1, { webview_url })] });
    expect(screen.getByText('Headline 1')).toBeTruthy();
    expect(screen.queryByTestId('selfSizingWebView')).toBeNull();
    expect(mockWebViews).toHaveLength(0);
    log.mockRestore();
  });

  it('grows to the heights its page reports, never shrinks, and shows a spinner until loaded', async () => {
    await open({ articleId: 1 }, { list: [article(1)] });
    const body = screen.getByTestId('selfSizingWebView');
    expect(within(body).getByLabelText('Loading')).toBeTruthy();
    // Looked up afresh at each use, because every render records new props and an earlier entry
    // could hold outdated handlers.
    const web = () => mockWebViews[mockWebViews.length - 1];
    expect(web().source).toEqual({ uri: 'https://club.example/pages/articles/1' });
    // The page reports its height as text. From 900, a report of 600 changes nothing and one of
    // 1400 raises it, so the height is the largest reported so far.
    act(() => {
      web().onLoadEnd();
      web().onMessage({ nativeEvent: { data: '900' } } as never);
    });
    expect(within(body).queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('webView')).toHaveStyle({ height: 900 });
    act(() => web().onMessage({ nativeEvent: { data: '600' } } as never));
    expect(screen.getByTestId('webView')).toHaveStyle({ height: 900 });
    act(() => web().onMessage({ nativeEvent: { data: '1400' } } as never));
    expect(screen.getByTestId('webView')).toHaveStyle({ height: 1400 });
  });

  // One step ends loading without a height message and the other does nothing at all; in both the
  // body must not hold a large gap open above READ NEXT.
  it.each([
    ['loads and never reports a height', (web: (typeof mockWebViews)[number]) => web.onLoadEnd()],
    ['never finishes loading', () => {}],
  ])('keeps no room of its own for a page that %s', async (_, step) => {
    const readMore = [article(1), article(2)];
    await open({ articleId: 1, readMore }, { list: readMore });
    act(() => step(mockWebViews[mockWebViews.length - 1]));
    const body = screen.getByTestId('selfSizingWebView');
    const look = StyleSheet.flatten(body.props.style) ?? {};
    // Allows a small minimum, for instance for the spinner, but less than a tenth of the window:
    // under 80 points on a window 800 high.
    expect(look.minHeight ?? 0).toBeLessThan(Dimensions.get('window').height / 10);
    expect(look.height).toBeUndefined();
    // The web view itself starts a point high, so READ NEXT follows right below.
    expect(StyleSheet.flatten(screen.getByTestId('webView').props.style).height).toBe(1);
    expect(screen.getByTestId('readNext')).toBeTruthy();
  });

  it('opens a tapped link outside the app and stays on the article page', async () => {
    await open({ articleId: 1 }, { list: [article(1)] });
    const shouldLoad = mockWebViews[mockWebViews.length - 1].onShouldStartLoadWithRequest as (
      request: object,
    ) => boolean;
    // On the same host as the article, so sharing the host is not enough to stay inside; only the
    // article's own page loads in the top frame.
    const link = 'https://club.example/pages/news/2-next';
    expect(shouldLoad({ url: link, isTopFrame: true })).toBe(false);
    expect(mockOpenOutside).toHaveBeenCalledWith(link);
    expect(shouldLoad({ url: 'https://club.example/pages/articles/1', isTopFrame: true })).toBe(
      true,
    );
    // An embedded frame may load another address, such as a video within the page, without being
    // sent outside. The count below confirms that only the tapped link was.
    expect(shouldLoad({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
    expect(mockOpenOutside).toHaveBeenCalledTimes(1);
  });
});
