/*
 * Renders the news and video cards, and the sections that hold them, against a test store and
 * presses them as a reader would. An article press is checked through the mocked `navigate`, which
 * receives the article's id and the list for "READ NEXT". A video press is checked in two places,
 * since the chosen video goes into the store while the navigator gets only the player's route. The
 * clock stands still, so that ages such as "5 min ago" come out the same on each run.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED, ROUTES_CHANGED, SET_VIDEO_TO_PLAY } from '@/core';

import { MatchRelatedVideos } from './MatchRelatedVideos';
import { NewsList } from './NewsList';
import { NewsSection } from './NewsSection';
import { SmallNewsItem } from './SmallNewsItem';
import { SmallVideosItem } from './SmallVideosItem';
import { VideosSection } from './VideosSection';

/**
 * Each record's `created_date` is counted back from this moment, so the ages on the cards are
 * known in advance.
 */
const now = Date.parse('2019-03-19T23:00:00.000Z');
beforeEach(() => {
  // The fake timers have to be in place first, since Jest sets the system time only on a faked
  // clock.
  jest.useFakeTimers();
  jest.setSystemTime(now);
});

/**
 * Created five minutes before `now`, which the cards show as "5 min ago". `extra` is spread last,
 * so a test can replace a field or blank it with undefined.
 */
const article = (id: number, extra: object = {}) => ({
  node_id: id,
  title: `Headline ${id}`,
  created_date: new Date(now - 5 * 60_000).toISOString(),
  thumbnail: { url: `https://img.example/${id}.png` },
  main_media_type: 'news',
  ...extra,
});
/**
 * `uuid` and `video_id` differ on purpose: the player must be given `video_id`, and a mix-up would
 * show as "u-55" instead of "55". Two hours before `now` reads as "2 hrs ago".
 */
const video = (id: string, extra: object = {}) => ({
  uuid: `u-${id}`,
  video_id: id,
  name: `Clip ${id}`,
  duration: 65_000,
  created_date: new Date(now - 2 * 3_600_000).toISOString(),
  thumbnail: { url: `https://img.example/v${id}.png` },
  ...extra,
});
const settings = { account_id: '3557', policy_key: 'key' };

/**
 * Supplies the navigator a card finds through React context when none is passed as a prop. The
 * cast lets an object with just two methods stand for the full navigator type.
 */
function withNavigator(element: ReactElement, navigate = jest.fn()) {
  const navigation = { navigate, goBack: jest.fn() } as never;
  return <NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider>;
}

describe('the small article card', () => {
  it.each([
    ['video', 'news-video'],
    ['news', 'news-article'],
    ['gallery', 'news-gallery'],
    ['interview', 'news-gallery'],
    [undefined, 'news-gallery'],
  ])('of a %s article carries the %s mark', (type, glyph) => {
    renderWithStore(<SmallNewsItem newsItem={article(1, { main_media_type: type })} />);
    // The option lets the query find the mark even where it is hidden from accessibility.
    expect(screen.getByTestId(`customIcon.${glyph}`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the age and the headline, and hands the article to its handler', () => {
    const onClick = jest.fn();
    const item = article(7);
    renderWithStore(<SmallNewsItem newsItem={item} onClick={onClick} />);
    expect(screen.getByText('5 min ago')).toBeTruthy();
    // The button's accessible name joins the age and the headline, so this also checks what a
    // screen reader announces.
    fireEvent.press(screen.getByRole('button', { name: '5 min ago, Headline 7' }));
    expect(onClick).toHaveBeenCalledWith(item);
  });

  it('is complete without a thumbnail, on the dark picture ground', () => {
    renderWithStore(<SmallNewsItem newsItem={article(8, { thumbnail: undefined })} />);
    expect(screen.getByText('Headline 8')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the `getAll` form would
    // throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('the home news section', () => {
  it('shows one article as the picture card alone, then "VIEW ALL"', () => {
    const navigate = jest.fn();
    // The first article always takes the picture card, so a list of one leaves nothing for the
    // small cards.
    renderWithStore(<NewsSection featured_news={[article(1)]} navigation={{ navigate }} />);
    expect(screen.getByText('LATEST NEWS')).toBeTruthy();
    expect(screen.getByTestId('bigNewsItem')).toBeTruthy();
    expect(screen.queryByTestId('smallNewsItem')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' }));
    expect(navigate).toHaveBeenCalledWith('news', undefined);
  });

  it('opens an article on the main stack with the whole list for "READ NEXT"', () => {
    const navigate = jest.fn();
    const news = [article(1), article(2), article(3)];
    renderWithStore(<NewsSection featured_news={news} navigation={{ navigate }} />);
    // Three articles give one picture card and two small ones.
    expect(screen.getAllByTestId('smallNewsItem')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '5 min ago, Headline 3' }));
    // `readMore` is the whole list, the opened article included, because "READ NEXT" finds its
    // place by id and offers what follows. Article 3 is last here, so nothing would follow it.
    expect(navigate).toHaveBeenCalledWith('commonNewsArticle', {
      articleId: 3,
      readMore: news,
      routeName: 'commonNewsArticle',
    });
  });

  // These three inputs all count as news still on its way. An empty list is no exception here,
  // unlike in the titled list below, which draws its title without cards.
  it.each([
    ['an empty list', []],
    ['the waiting placeholder', [undefined]],
    ['null', null],
  ])('shows a spinner and "VIEW ALL" for %s', (_, news) => {
    renderWithStore(<NewsSection featured_news={news} />);
    expect(screen.getByTestId('newsSpinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VIEW ALL' })).toBeTruthy();
  });
});

describe('the titled article list', () => {
  it('shows its title and no cards for an empty list, and nothing without a list', () => {
    const { rerenderWithStore } = renderWithStore(
      <NewsList title="related news" articlesList={[]} openIn="relatedNews" />,
    );
    expect(screen.getByText('RELATED NEWS')).toBeTruthy();
    expect(screen.queryByTestId('smallNewsItem')).toBeNull();
    // Rendering again with null checks that a list already on screen goes away with its title, not
    // just its cards.
    rerenderWithStore(<NewsList title="related news" articlesList={null} openIn="relatedNews" />);
    expect(screen.queryByTestId('newsList')).toBeNull();
  });

  it('opens an article under the route it was told', () => {
    const navigate = jest.fn();
    const list = [article(4), article(5)];
    renderWithStore(
      <NewsList title="t" articlesList={list} openIn="relatedNews" navigation={{ navigate }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '5 min ago, Headline 5' }));
    // `openIn` is used twice, as the route to open and as the `routeName` the article screen
    // receives.
    expect(navigate).toHaveBeenCalledWith('relatedNews', {
      articleId: 5,
      readMore: list,
      routeName: 'relatedNews',
    });
  });
});

describe('video cards', () => {
  it('on the home tab records the video with "home" and opens the player there', () => {
    // `actions` records what is dispatched, so the test can see the exact payload as well as the
    // resulting state.
    const { store, actions } = makeTestStore();
    const navigate = jest.fn();
    renderWithStore(
      withNavigator(
        <SmallVideosItem VideosItem={video('55')} videoSettings={settings} routeName="home" />,
        navigate,
      ),
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Play video, 2 hrs ago, Clip 55' }));
    expect(actions).toContainEqual({
      type: SET_VIDEO_TO_PLAY,
      payload: { videoId: '55', screen: 'home' },
    });
    // No video id travels in the route parameters; the player reads it from the store, where the
    // press has just put it.
    expect(navigate).toHaveBeenCalledWith('commonVideo', undefined);
  });

  it('in the Videos list records "latestVideos" and opens the player on the main navigator', () => {
    const { store } = makeTestStore();
    // Two separate mocks show which navigator was used. With a single one, opening the player on
    // the wrong stack would still pass.
    const screenNavigate = jest.fn();
    const mainNavigate = jest.fn();
    renderWithStore(
      withNavigator(
        <SmallVideosItem
          VideosItem={video('56')}
          videoSettings={settings}
          routeName="latestVideos"
          mainNav={{ navigate: mainNavigate }}
        />,
        screenNavigate,
      ),
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: /Clip 56/ }));
    // Read from the state this time, which also proves that the reducer keeps the id and the
    // screen together.
    expect(store.getState().videos).toMatchObject({
      videoToPlay: '56',
      videoScreen: 'latestVideos',
    });
    expect(mainNavigate).toHaveBeenCalledWith('commonVideo', undefined);
    expect(screenNavigate).not.toHaveBeenCalled();
  });

  it('on any other screen does nothing', () => {
    const { store, actions } = makeTestStore();
    renderWithStore(
      <SmallVideosItem VideosItem={video('57')} videoSettings={settings} routeName="player" />,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: /Clip 57/ }));
    // Filtering by type keeps the test from failing over unrelated actions.
    expect(actions.filter((a) => a.type === SET_VIDEO_TO_PLAY)).toEqual([]);
  });

  it('of the home section lead to the Videos list with "VIEW ALL"', () => {
    const { store } = makeTestStore();
    // The section takes the video account from the store's configuration, while the single cards
    // above get it as a prop.
    store.dispatch({ type: CONFIG_FETCHED, videoSettings: settings });
    const navigate = jest.fn();
    renderWithStore(
      <VideosSection featured_videos={[video('1'), video('2')]} navigation={{ navigate }} />,
      store,
    );
    expect(screen.getByText('LATEST VIDEOS')).toBeTruthy();
    expect(screen.getAllByTestId('smallVideosItem')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' }));
    expect(navigate).toHaveBeenCalledWith('news', { nextScreen: 'latestVideos' });
  });

  it('of a match show length and name, and play with the current route, poster or not', () => {
    const { store } = makeTestStore();
    // The match card is given no route name, so it records the store's current route. Setting it
    // to "matchInfo" beforehand is what makes that name appear after the press.
    store.dispatch({
      type: ROUTES_CHANGED,
      prevRoute: 'resultsContainer',
      currentRoute: 'matchInfo',
    });
    const navigate = jest.fn();
    renderWithStore(
      <MatchRelatedVideos
        videos={[video('60'), video('61', { thumbnail: null, duration: 605_000 })]}
        videoSettings={settings}
        mainNav={{ navigate }}
      />,
      store,
    );
    const cards = screen.getAllByTestId('wideVideoCard');
    expect(within(cards[0]).getByTestId('videoPoster')).toBeTruthy();
    expect(within(cards[1]).queryByTestId('videoPoster')).toBeNull();
    // 605 000 milliseconds are 605 seconds, that is 10 minutes and 5 seconds.
    expect(within(cards[1]).getByText('10:5')).toBeTruthy();
    // The card without a poster is pressed, so a missing picture is shown not to block playing.
    fireEvent.press(cards[1]);
    expect(store.getState().videos).toMatchObject({ videoToPlay: '61', videoScreen: 'matchInfo' });
    expect(navigate).toHaveBeenCalledWith('commonVideo', undefined);
  });
});
