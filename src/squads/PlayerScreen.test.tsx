/*
 * Runs the player screen against a real store and a fake `fetch`, from opening to the back key.
 * Each test opens the screen through `open`, which returns with the squads in and the first
 * biography request held, then calls `releaseBiography` to let the answer through, so the waiting
 * and the finished profile can both be checked. What the fake service answers lives in
 * `documents`, which a test changes before opening or before a second fetch. `beforeEach` rebuilds
 * that shared state, so a change made by one test does not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import {
  CONFIG_FETCHED,
  type ConfigSquad,
  ROUTES_ADDED_GO_BACK,
  ROUTES_CHANGED,
  SET_SUBSCREEN_INFO,
  SQUADS_FETCHED,
  SQUADS_FETCHING,
} from '@/core';
import { playerBiographyUrl, playerPhotoUrl, squadStatsUrl, squadUrl } from '@/edition';
import type { BackKeyHandler } from '@/platform/backKeyTypes';

import { PlayerScreen, type PlayerScreenParams } from './PlayerScreen';
import { squadPlayers } from './squadRules';
import { menEntry, player, squadRecord, stats, womenEntry } from './testing/squads';

jest.mock('@/components/AdBanner', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AdBanner: ({ category }: { category: string }) => <View testID={`banner.${category}`} />,
  };
});

/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to other outside
 * variables. The factory's functions read it only when called, after this line has run.
 */
let mockBackHandlers: BackKeyHandler[] = [];
jest.mock('@/platform/backKey', () => ({
  addBackKeyListener: (handler: BackKeyHandler) => {
    mockBackHandlers.push(handler);
    // Unsubscribing takes the handler out of the list, so the list's length shows whether the
    // screen cleaned up after itself.
    return () => {
      mockBackHandlers = mockBackHandlers.filter((h) => h !== handler);
    };
  },
}));

/**
 * The weight of 0 and the empty nationality stand for unknown values: the overview must leave both
 * rows out.
 */
const keeper = player(1, {
  name: 'Cy Keeper',
  position: 'Goalkeeper',
  jersey_num: 1,
  height: 183,
  weight: 0,
  birth_date: '1998-04-09',
  birth_place: 'Lumhaven',
  first_nationality: '',
});
/**
 * A shirt number of 0 must show no number, and missing statistics must leave out the tabs.
 */
const signing = player(41, { name: 'Noah New', jersey_num: 0, stats: undefined });
// The same player in the cup squad of the same team.
const men = squadRecord(1101, 5002, 101, [keeper, signing], '2026/27');
const cup = squadRecord(1102, 5004, 101, [keeper], 'Cup 2026');
const women = squadRecord(1103, 5006, 201, [player(20)]);
const cupEntry: ConfigSquad = {
  label: 'Cup',
  competition_id: '1102',
  season_id: '5004',
  team_id: '101',
};
const entries = [menEntry, womenEntry, cupEntry];

/**
 * Answer bodies by URL. A URL that is absent fails as if offline, while one present with the value
 * undefined answers with an empty body.
 */
let documents: Record<string, unknown>;
/**
 * Null means the next biography request will be held. Once one is held this keeps its resolver,
 * even after release, so later requests pass straight through until a test sets it to null again.
 */
let heldBiography: (() => void) | null;
const requested: string[] = [];
const fetchMock = jest.fn(async (url: string) => {
  // Noted before any waiting, so a request still held is already counted.
  requested.push(url);
  if (url.includes('/player/') && heldBiography === null) {
    await new Promise<void>((resolve) => (heldBiography = resolve));
  }
  // Tests for the key and not the value, so that null and undefined can be served as answers.
  if (!(url in documents)) throw new Error(`offline: ${url}`);
  // `JSON.stringify(undefined)` gives undefined, which becomes the empty body here; null becomes
  // the text 'null'.
  return { text: async () => JSON.stringify(documents[url]) ?? '' };
});

/**
 * Gives the profiles URL first and the statistics URL second, the order in which `beforeEach`
 * takes them apart.
 */
const urls = (entry: ConfigSquad) =>
  [squadUrl, squadStatsUrl].map((url) =>
    url(entry.competition_id!, entry.season_id!, entry.team_id!),
  );

beforeEach(() => {
  requested.length = 0;
  mockBackHandlers = [];
  heldBiography = null;
  const [menProfiles, menStats] = urls(menEntry);
  const [womenProfiles, womenStats] = urls(womenEntry);
  const [cupProfiles, cupStats] = urls(cupEntry);
  documents = {
    [menProfiles]: men,
    [menStats]: { stats: {} },
    [womenProfiles]: women,
    [womenStats]: { stats: {} },
    [cupProfiles]: cup,
    [cupStats]: { stats: {} },
    [playerBiographyUrl('1')]: { id: 1, biography: 'Safe hands since the youth team.' },
    [playerBiographyUrl('41')]: { id: 41 },
  };
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The configuration must be in the store before rendering, because the screen reads its squads
 * when its loading effect starts. The starting `prevRoute` is where closing the profile leads. The
 * empty `act` at the end lets the squads fetch finish and the biography request reach its hold.
 */
async function open(params: PlayerScreenParams, name: 'player' | 'commonPlayer' = 'player') {
  const made = makeTestStore({ currentRoute: name, prevRoute: 'squads' });
  made.store.dispatch({ type: CONFIG_FETCHED, squads: entries });
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  renderWithStore(<PlayerScreen navigation={navigation} route={{ name, params }} />, made.store);
  await act(async () => {});
  return { ...made, navigation };
}

/**
 * Runs inside an async `act` so that the answer is stored and drawn before the test goes on. With
 * nothing held, it only lets pending work finish.
 */
const releaseBiography = () =>
  act(async () => {
    heldBiography?.();
  });

describe('the player profile', () => {
  it('fetches the squads, then the biography, and draws the player from them', async () => {
    const { actions, store } = await open({ playerId: 1, teamId: '101' });
    // Index 1, since `open` dispatches the configuration first. The screen reports its route
    // before it starts fetching.
    expect(actions[1]).toMatchObject({ type: ROUTES_ADDED_GO_BACK });
    // The biography has to be the last request: it is asked for once the squads have landed.
    expect(requested.slice(-1)).toEqual([playerBiographyUrl('1')]);
    expect(screen.getByRole('header', { name: 'Cy Keeper' })).toBeOnTheScreen();
    expect(screen.getByTestId('playerHeader.photo').props.source).toEqual({
      uri: playerPhotoUrl('101', '1'),
    });
    expect(screen.getByTestId('playerHeader.number')).toHaveTextContent('1');
    expect(screen.getByTestId('banner.squads')).toBeOnTheScreen();
    // The rows are there while the biography is still on its way.
    expect(screen.getByLabelText('Height: 183cm')).toBeOnTheScreen();
    expect(screen.getByTestId('playerOverview.biographyWaiting')).toBeOnTheScreen();

    await releaseBiography();
    expect(screen.queryByTestId('playerOverview.biographyWaiting')).toBeNull();
    expect(screen.getByText('BIOGRAPHY')).toBeOnTheScreen();
    expect(screen.getByText('Safe hands since the youth team.')).toBeOnTheScreen();
    // Both squads holding the keeper now carry the biography.
    const keepers = store
      .getState()
      .squads.squads.map((record) => squadPlayers(record).find((p) => p.id === 1)?.biography);
    // The middle entry is the women's squad, where the keeper is not found.
    expect(keepers).toEqual([
      'Safe hands since the youth team.',
      undefined,
      'Safe hands since the youth team.',
    ]);
  });

  it('shows the overview rows that have values, with the date of birth as DD/MM/YY', async () => {
    await open({ playerId: 1, teamId: '101' });
    await releaseBiography();
    const overview = screen.getByTestId('playerOverview');
    expect(
      within(overview)
        .getAllByLabelText(/: /)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      'Position: Goalkeeper',
      'Height: 183cm',
      'Date of birth: 09/04/98',
      'Born: Lumhaven',
    ]);
  });

  it('fetches the biography again when a later squads fetch lands', async () => {
    const { store } = await open({ playerId: 1, teamId: '101' });
    await releaseBiography();
    const asked = () => requested.filter((url) => url === playerBiographyUrl('1')).length;
    // When its own squads fetch ends, the screen can ask for the biography from two places, the
    // store subscription and the fetch's promise. One request shows that the second call is not
    // repeated over the network.
    expect(asked()).toBe(1);
    // Holds the second request as well; otherwise its answer could arrive before the spinner is
    // checked.
    heldBiography = null;
    // Another screen's squads fetch brings fresh squads without biographies.
    await act(async () => {
      // Both actions are needed: the screen reacts to the change from fetching to fetched, so a
      // lone `SQUADS_FETCHED` would ask for nothing.
      store.dispatch({ type: SQUADS_FETCHING });
      store.dispatch({ type: SQUADS_FETCHED, squads: [men, women, cup] });
    });
    expect(asked()).toBe(2);
    expect(screen.getByTestId('playerOverview.biographyWaiting')).toBeOnTheScreen();
    await releaseBiography();
    expect(screen.getByText('Safe hands since the youth team.')).toBeOnTheScreen();
  });

  it.each<[string, (() => void) | null]>([
    [
      'the service answers with its error document',
      () => {
        documents[playerBiographyUrl('1')] = { error: 'player not found', status: 404 };
      },
    ],
    [
      'the answer is not a record',
      () => {
        documents[playerBiographyUrl('1')] = ['Safe hands'];
      },
    ],
    [
      'the request fails',
      () => {
        // Without its key the URL makes the fake `fetch` throw.
        delete documents[playerBiographyUrl('1')];
      },
    ],
    // An empty body (a 204) and JSON null bring nothing more than a failure does.
    [
      'the answer is JSON null',
      () => {
        documents[playerBiographyUrl('1')] = null;
      },
    ],
    [
      'the answer is empty',
      () => {
        // The key stays, so the request succeeds with an empty text instead of throwing.
        documents[playerBiographyUrl('1')] = undefined;
      },
    ],
  ])('stops waiting for a biography that cannot be had when %s', async (_, answer) => {
    // Has to come before `open`, which already sends the request.
    answer?.();
    await open({ playerId: 1, teamId: '101' });
    // Seeing the spinner first proves that the waiting ended, not that it never began.
    expect(screen.getByTestId('playerOverview.biographyWaiting')).toBeOnTheScreen();
    await releaseBiography();
    expect(screen.queryByTestId('playerOverview.biographyWaiting')).toBeNull();
    expect(screen.queryByText('BIOGRAPHY')).toBeNull();
    // The rest of the overview stays.
    expect(screen.getByLabelText('Height: 183cm')).toBeOnTheScreen();
  });

  it.each([
    ['no squad holds the player', { playerId: 999, teamId: '101' }, false],
    ['the squads cannot be had', { playerId: 1, teamId: '101' }, true],
  ])(
    'says the player cannot be found once the squads are in when %s',
    async (_, params, offline) => {
      // With no documents the squads requests fail too. Their fetch still ends, which is what
      // turns the busy indicator into the message.
      if (offline) documents = {};
      await open(params);
      expect(screen.getByText('This player could not be found.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  it('waits again, and shows the biography, when a squads fetch after a failed request brings it', async () => {
    const saved = documents[playerBiographyUrl('1')];
    delete documents[playerBiographyUrl('1')];
    const { store } = await open({ playerId: 1, teamId: '101' });
    await releaseBiography();
    expect(screen.queryByTestId('playerOverview.biographyWaiting')).toBeNull();

    // The earlier failure has set the screen's failed flag; a successful answer to the next
    // request clears it.
    documents[playerBiographyUrl('1')] = saved;
    heldBiography = null;
    await act(async () => {
      store.dispatch({ type: SQUADS_FETCHING });
      store.dispatch({ type: SQUADS_FETCHED, squads: [men, women, cup] });
    });
    await releaseBiography();
    expect(screen.getByText('Safe hands since the youth team.')).toBeOnTheScreen();
  });

  it('shows the ten season totals under the season name on the Statistics tab', async () => {
    await open({ playerId: 1, teamId: '101' });
    await releaseBiography();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Statistics' })));
    expect(screen.queryByTestId('playerOverview')).toBeNull();
    const table = screen.getByTestId('playerStatistic');
    // The keeper is also in the cup squad of team 101, whose season is 'Cup 2026'. This name shows
    // that the first matching squad was used.
    expect(within(table).getByText('2026/27')).toBeOnTheScreen();
    expect(within(table).getByText('TOTAL')).toBeOnTheScreen();
    // Zeros keep their rows here, as in 'Saves: 0', unlike the weight of 0 that the overview
    // drops.
    expect(
      within(table)
        .getAllByTestId('playerStatItem')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      `Appearances: ${stats.appearances}`,
      `Goals: ${stats.goals}`,
      `Assists: ${stats.goal_assists}`,
      `Shots: ${stats.total_shots}`,
      `Passes: ${stats.total_passes}`,
      `Chances Created: ${stats.key_passes_attempt_assists}`,
      `Crosses: ${stats.successful_crosses_open_play}`,
      'Saves: 0',
      `Yellow Cards: ${stats.yellow_cards}`,
      'Red Cards: 0',
    ]);
    // The chosen tab is the screen's own state, so going back needs no new request.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Overview' })));
    expect(screen.getByTestId('playerOverview')).toBeOnTheScreen();
  });

  it('offers only the overview, with no number, for a player without statistics', async () => {
    await open({ playerId: 41, teamId: '101' });
    expect(screen.getByRole('header', { name: 'Noah New' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('playerHeader.number')).toBeNull();
    // The document has no biography: the empty text is stored and nothing is drawn.
    await releaseBiography();
    expect(screen.queryByTestId('playerOverview.biographyWaiting')).toBeNull();
    expect(screen.queryByText('BIOGRAPHY')).toBeNull();
  });

  it('stays on its busy indicator while no squad holds the player', async () => {
    await open({ playerId: 999 });
    expect(screen.queryByTestId('playerHeader')).toBeNull();
    expect(screen.queryByRole('header', { name: /./ })).toBeNull();
    // An id that no squad holds must not lead to a biography request.
    expect(requested.filter((url) => url.includes('/player/'))).toEqual([]);
  });

  it('goes back with its back button, clearing the Squads mark', async () => {
    const { store, actions, navigation } = await open({ playerId: 1, teamId: '101' });
    // Drops the actions of opening, so the comparison below covers closing alone, in order: the
    // route change first, then the cleared mark.
    actions.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('detailHeader.back')));
    expect(actions).toEqual([
      { type: ROUTES_CHANGED, prevRoute: 'player', currentRoute: 'squads' },
      {
        type: SET_SUBSCREEN_INFO,
        activeSubScreen: { news: false, fixtures: false, squads: false },
      },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().routes.currentRoute).toBe('squads');
  });

  it.each([
    ['player', true],
    ['commonPlayer', false],
  ] as const)(
    'takes the back key while the route is "player" (route %s: %s)',
    async (route, taken) => {
      // The route name is also the store's current route, and the handler looks at the latter. On
      // 'commonPlayer' it answers false and leaves the key to others.
      const { navigation, store } = await open({ playerId: 1 }, route);
      expect(mockBackHandlers).toHaveLength(1);
      let answer: boolean | undefined;
      act(() => {
        // False means that the navigator has not gone back yet; with true the handler would
        // decline the key on either route.
        answer = mockBackHandlers[0]({ navigatorWentBack: false });
      });
      expect(answer).toBe(taken);
      expect(navigation.goBack).toHaveBeenCalledTimes(taken ? 1 : 0);
      expect(store.getState().routes.currentRoute).toBe(taken ? 'squads' : route);
      // Unmounting runs the effect's cleanup, which must take the handler away.
      screen.unmount();
      expect(mockBackHandlers).toHaveLength(0);
    },
  );

  it('opened from a link without a team, finds the player in the first squad holding them', async () => {
    // The id is the text '1' here while the squad holds the number 1, so the lookup has to match
    // across the two types.
    await open({ playerId: '1' }, 'commonPlayer');
    await releaseBiography();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Statistics' })));
    // The men's squad comes first in the configuration, so its season is shown.
    expect(screen.getByText('2026/27')).toBeOnTheScreen();
  });
});
