/**
 * Each feed as the fuzzer drives it: the screen that shows the feed's slice, drawn on a
 * store, and the feed's own fetch, whose answer the fuzzer supplies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import type { TestStore } from '@/components/renderWithStore';
import {
  ARTICLES_RESET,
  type AppThunk,
  COMPETITIONS_FETCHED,
  CONFIG_FETCHED,
  HOME_FETCHED,
  rootReducer,
  SQUADS_FETCHED,
} from '@/core';
import { fetchFixtures } from '@/fixtures';
import { fetchHome } from '@/home';
import { fetchLaddersIfNeeded, LaddersScreen } from '@/ladders';
import {
  fetchMatch,
  fetchMatchContent,
  MatchScreen,
  resetMatchDetails,
  updateMatchDetails,
} from '@/match';
import { MoreScreen } from '@/more';
import {
  fetchArticleIfNeeded,
  fetchArticles,
  fetchVideos,
  refreshArticles,
  refreshVideos,
} from '@/news';
import { fetchPlayerIfNeeded, fetchSquads, PlayerScreen, SquadsTab } from '@/squads';
import { fetchConfig, fetchTeamsCompetitionsByFixtures } from '@/startup';
// Screens stay out of their folders' faces (the app registers them from their own modules,
// most as downloads of their own): the fuzzer draws them from there too.
/* eslint-disable no-restricted-imports */
import { FixturesFiltersScreen } from '@/fixtures/FixturesFiltersScreen';
import { HomeScreen } from '@/home/HomeScreen';
import { ResultsContainer, UpcomingContainer } from '@/fixtures/FixturesLists';
import { ArticleScreen } from '@/news/ArticleScreen';
import { ArticlesList } from '@/news/ArticlesList';
import { VideosList } from '@/news/VideosList';
import { SponsorScreen } from '@/startup/SponsorScreen';
/* eslint-enable no-restricted-imports */

import { type FeedName, type SeedDocuments } from './seedDocuments';

type Double = Record<string, jest.Mock | (() => unknown)>;

export function navigationDouble(name = 'screen'): Double {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    getState: () => ({ routeNames: [name], routes: [{ name }], index: 0 }),
  };
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** A screen as a navigator holds it, for screens that read their route or navigator. */
function inStack(
  name: string,
  component: ComponentType<never>,
  params?: object,
  beside: Record<string, ComponentType<never>> = {},
): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={component as ComponentType<object>}
          initialParams={params}
        />
        {Object.entries(beside).map(([other, screen]) => (
          <Stack.Screen key={other} name={other} component={screen as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A screen drawn with navigation doubles in place of the props its navigator gives. */
function loose<P>(screen: ComponentType<P>) {
  return screen as unknown as ComponentType<Record<string, unknown>>;
}
const Sponsor = loose(SponsorScreen);
const More = loose(MoreScreen);
const Article = loose(ArticleScreen);
const Match = loose(MatchScreen);
const Filters = loose(FixturesFiltersScreen);
const Player = loose(PlayerScreen);

export interface FeedTarget {
  feed: FeedName;
  /** A store in the state the screen is opened in. */
  store(seeds: SeedDocuments): TestStore;
  screen(seeds: SeedDocuments): ReactElement;
  /** The feed's fetch, as the screen or its timer starts it; `n` counts the documents. */
  fetch(seeds: SeedDocuments, n: number, store: TestStore): AppThunk<Promise<unknown>>;
  /** Screens whose feed is fetched once per screen are drawn afresh for each document. */
  once?: boolean;
  /** A test id the screen draws from the well-formed document (so the run is not idle). */
  shows: string;
  /**
   * The test ids of what the screen draws from a document's data; with them, the run judges
   * what is on screen after each document (blank, spinning, drawn or a calm note). Screens
   * without them are judged on errors alone.
   */
  content?: readonly string[];
  /** Spinners that count as stuck even among content (see `lookOfScreen`). */
  stuck?: readonly string[];
}

/**
 * A store as the tests make it, without their record of every action: over thousands of
 * documents that record would hold every document dispatched.
 */
function makeStore(): TestStore {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  }) as unknown as TestStore;
}

/** The configuration as the feeds read it, dispatched the way the configuration fetch does. */
function configured(seeds: SeedDocuments) {
  const store = makeStore();
  const config = seeds.docs.config as Record<string, unknown>;
  store.dispatch({
    type: CONFIG_FETCHED,
    videoSettings: config.video_settings,
    squads: config.squads,
    ladders: config.snapshot_ladders,
    fixtures: {
      active: [{ teamId: String(seeds.ids.teamId) }],
      data: [{ team_id: String(seeds.ids.teamId) }],
    },
    navLinks: config.navigation,
  } as never);
  return store;
}

/** What the ladders screen waits for besides its table: the home feed's snapshot. */
function withHome(seeds: SeedDocuments) {
  const store = configured(seeds);
  store.dispatch({ type: HOME_FETCHED, payload: seeds.docs.home } as never);
  return store;
}

/** And the competitions of the club's teams, as the lookup records them. */
function withCompetitions(seeds: SeedDocuments) {
  const store = withHome(seeds);
  store.dispatch({
    type: COMPETITIONS_FETCHED,
    teamCompetitions: [seeds.docs.competitions],
  } as never);
  return store;
}

const matchRoute = (seeds: SeedDocuments) => ({
  name: 'matchInfo',
  params: { matchId: seeds.ids.matchId },
});

export const feedTargets: FeedTarget[] = [
  {
    feed: 'config',
    shows: 'moreRow.arrow',
    store: makeStore,
    screen: () => (
      <>
        <Sponsor />
        <More {...{ navigation: navigationDouble('more'), route: { name: 'moreScreen' } }} />
      </>
    ),
    fetch: () => fetchConfig(),
  },
  {
    feed: 'home',
    shows: 'upcomingMatchItem',
    content: [
      'upcomingMatchItem',
      'bigNewsItem',
      'smallNewsItem',
      'smallVideosItem',
      'promoItem',
      'standalonePromoItem',
      'ladderSummary',
    ],
    store: configured,
    screen: () => <HomeScreen navigate={jest.fn()} />,
    fetch: () => fetchHome(),
  },
  {
    feed: 'articles',
    shows: 'smallNewsItem',
    content: ['smallNewsItem'],
    store: configured,
    screen: () => inStack('latestNews', ArticlesList),
    // Pages join the list: it starts again every few documents so it does not grow for ever.
    fetch: (_s, n) => async (dispatch) => {
      if (n % 3 === 2) return dispatch(refreshArticles(10));
      if (n % 3 === 0) dispatch({ type: ARTICLES_RESET });
      await dispatch(fetchArticles(0, 10));
    },
  },
  {
    feed: 'videos',
    shows: 'smallVideosItem',
    content: ['smallVideosItem'],
    store: configured,
    screen: () => inStack('latestVideos', VideosList),
    fetch: (_s, n) => (n % 3 === 2 ? refreshVideos(10) : fetchVideos(0, 10)),
    // Pages join the list and nothing empties it: a fresh list for each document.
    once: true,
  },
  {
    feed: 'article',
    shows: 'articleScreen.scroll',
    store: configured,
    screen: (seeds) => (
      <Article
        {...{
          navigation: navigationDouble('commonNewsArticle'),
          route: { name: 'commonNewsArticle', params: { id: seeds.ids.articleId } },
        }}
      />
    ),
    fetch: (seeds) => async (dispatch) => {
      dispatch({ type: ARTICLES_RESET });
      await dispatch(fetchArticleIfNeeded(seeds.ids.articleId));
    },
  },
  {
    feed: 'match',
    shows: 'headerScore.home',
    store: configured,
    screen: (seeds) => (
      <Match {...{ navigation: navigationDouble('matchInfo'), route: matchRoute(seeds) }} />
    ),
    // The match opened afresh, then its minute refreshes. Opening saves the slice it finds
    // for the screen underneath, so the earlier opening is closed first, as closing the
    // screen does: otherwise each opening would hold all the earlier ones.
    fetch: (seeds, n) =>
      n % 4 === 0
        ? async (dispatch) => {
            dispatch(resetMatchDetails());
            await dispatch(fetchMatch(seeds.ids.matchId));
          }
        : updateMatchDetails(seeds.ids.matchId),
  },
  {
    feed: 'matchContent',
    shows: 'matchOverview',
    store: configured,
    screen: (seeds) => (
      <Match {...{ navigation: navigationDouble('matchInfo'), route: matchRoute(seeds) }} />
    ),
    fetch: (seeds) => fetchMatchContent(seeds.ids.matchId),
  },
  {
    feed: 'fixtures',
    shows: 'fixtureCard',
    content: ['fixtureCard'],
    store: configured,
    screen: () => (
      <>
        {/* Upcoming moves on to the results when there is nothing to play. */}
        {inStack('upcomingContainer', UpcomingContainer, undefined, { results: ResultsContainer })}
        {inStack('resultsContainer', ResultsContainer)}
      </>
    ),
    fetch: (seeds) => fetchFixtures({ teamId: String(seeds.ids.teamId) } as never),
  },
  {
    feed: 'competitions',
    shows: 'ladder.single',
    content: ['ladder.single', 'ladder.multi'],
    store: withHome,
    screen: () => (
      <>
        <Filters {...{ close: jest.fn(), navigation: navigationDouble() }} />
        {inStack('commonLadder', LaddersScreen)}
      </>
    ),
    fetch: (seeds) => fetchTeamsCompetitionsByFixtures([{ team_id: String(seeds.ids.teamId) }]),
    // The ladders take their tabs once, from the first lookup they see.
    once: true,
  },
  {
    feed: 'squads',
    shows: 'squadPlayerRow',
    content: ['squadPlayerRow'],
    store: configured,
    screen: () => <SquadsTab />,
    fetch: (seeds, _n, store) => fetchSquads(store.getState().config.squads ?? null),
  },
  {
    feed: 'player',
    shows: 'playerOverview.biography',
    content: ['playerOverview'],
    stuck: ['playerOverview.biographyWaiting'],
    store: (seeds) => {
      const store = configured(seeds);
      store.dispatch({ type: SQUADS_FETCHED, squads: [squadWithStats(seeds)] } as never);
      return store;
    },
    screen: (seeds) => (
      <Player
        {...{
          navigation: navigationDouble('commonPlayer'),
          route: {
            name: 'commonPlayer',
            params: { playerId: seeds.ids.playerId, teamId: seeds.ids.teamId },
          },
        }}
      />
    ),
    fetch: (seeds) => fetchPlayerIfNeeded(seeds.ids.playerId),
    once: true,
  },
  {
    feed: 'ladders',
    shows: 'ladder.single',
    content: ['ladder.single', 'ladder.multi'],
    store: withCompetitions,
    screen: () => inStack('commonLadder', LaddersScreen),
    fetch: (seeds) => fetchLaddersIfNeeded(seeds.ids.competitionId, seeds.ids.seasonId),
    once: true,
  },
];

function squadWithStats(seeds: SeedDocuments) {
  return { ...(seeds.docs.squads as object), stats: seeds.squadStats };
}
