/*
 * Pins down what the slices store when an action's field is missing or falsy. One table,
 * `defaultCases`, lists a rule per row, and a single pair of test bodies runs each row against
 * five empty values and one real value, with `withField` building the action. Starting states are
 * chosen so that the fallback can be told apart from doing nothing wherever the rule is to clear
 * or replace. The preference actions get their own table at the end, because for them false is a
 * real answer and not an empty value.
 */
import {
  type AppAction,
  ARTICLES_FETCHED,
  articlesInitialState,
  articlesReducer,
  ARTICLES_REFRESHED,
  COMPETITIONS_FETCHED,
  competitionsReducer,
  CONFIG_FETCHED,
  CONFIG_FIXTURES_UPDATE,
  configInitialState,
  configReducer,
  FIXTURES_FETCHED,
  FIXTURES_LOCAL_TIME_SETTINGS,
  fixturesInitialState,
  fixturesReducer,
  HOME_FETCHED,
  homeReducer,
  LADDERS_FETCHED,
  laddersInitialState,
  laddersReducer,
  MATCH_FETCHED,
  matchesReducer,
  MORE_FETCHED,
  moreReducer,
  NETWORKING_ACTIVE,
  NETWORKING_INACTIVE,
  networkingInitialState,
  networkingReducer,
  orDefault,
  PLAYER_FETCHED,
  ROUTES_ADDED_GO_BACK,
  routesInitialState,
  routesReducer,
  SET_NEXT_SCREEN,
  SET_SUBSCREEN_INFO,
  SETTING_AUTO_REFRESH,
  SETTING_PUSH_NOTIFICATION,
  SETTING_USE_LOCATION,
  settingsInitialState,
  settingsReducer,
  SQUADS_FETCHED,
  squadsReducer,
  VIDEOS_FETCHED,
  videosInitialState,
  videosReducer,
  VIDEOS_REFRESHED,
} from '@/core';

/**
 * A unique symbol stands for "leave the field out", so it can't be confused with null, undefined
 * or another value under test.
 */
const ABSENT = Symbol('absent');

/** An action of `type` whose `field` holds `value`, or lacks the field altogether. */
function withField(type: string, field: string, value: unknown): AppAction {
  const action: Record<string, unknown> = { type };
  // For ABSENT the key is never created, so the reducer meets an action that really lacks the
  // field.
  if (value !== ABSENT) action[field] = value;
  return action as unknown as AppAction;
}

/**
 * The five values share one treatment: the default replaces them. Note that false, 0 and the empty
 * text count as not given, so a field that can validly hold one of these needs another rule.
 */
const emptyValues: [string, unknown][] = [
  ['absent', ABSENT],
  ['null', null],
  ['false', false],
  ['0', 0],
  ['the empty text', ''],
];

describe('orDefault', () => {
  it.each(emptyValues)('takes the default when the value is %s', (_name, value) => {
    // A direct call has no field to leave out, so the symbol is turned into undefined, which is
    // what reading a missing field yields.
    expect(orDefault(value === ABSENT ? undefined : value, 'fallback')).toBe('fallback');
  });

  it.each([
    ['true', true],
    ['1', 1],
    ['a text', 'x'],
    ['an empty list', []],
    ['a record', {}],
  ])('keeps %s', (_name, value) => {
    // An empty list and an empty record are truthy and therefore kept, by reference. An action
    // carrying `[]` thus really stores an empty list.
    expect(orDefault(value, 'fallback')).toBe(value);
  });
});

const goBack = () => undefined;
const someArticles = [{ node_id: 1 }];
const someVideos = [{ uuid: 'v1' }];

/**
 * One row per *field, or default* rule: the action and field, the slice state before, what
 * the slice holds for a given value, and what it falls back to.
 */
interface DefaultCase {
  name: string;
  /**
   * Runs the reducer on a starting state of the row's choice and returns just the part that the
   * rule governs, so the shared test bodies need not know which slice they test.
   */
  run: (action: AppAction) => unknown;
  type: string;
  field: string;
  given: unknown;
  /** What the slice holds for `given`, when that is not `given` itself. */
  taken?: unknown;
  /**
   * Expected result for each of the five empty values. For appending rules this is the earlier
   * list, not an empty one.
   */
  fallback: unknown;
}

/**
 * Takes the slice key first and the action later, giving a `run` function for the rows that start
 * from the initial configuration.
 */
const configRead = (key: keyof typeof configInitialState) => (action: AppAction) =>
  configReducer(configInitialState, action)[key];

/**
 * Already holds a selection, team 5, so that keeping the current selection is distinguishable from
 * resetting it.
 */
const chosenTeams = { ...configInitialState, teams: { active: [{ teamId: '5' }], data: [] } };
/**
 * Starts on the value that is not the fallback, so the move to 'myTime' has to come from the
 * action.
 */
const localTime = { ...fixturesInitialState, localTimeState: 'localTime' as const };
/**
 * Two flags are on beforehand; with all of them off, a fallback that did nothing would pass as
 * well.
 */
const withSubScreen = {
  ...routesInitialState,
  activeSubScreen: { news: true, fixtures: true, squads: false },
};
const loadedArticles = { ...articlesInitialState, articles: someArticles };
const loadedVideos = { ...videosInitialState, videos: someVideos };
const loadedLadders = { ...laddersInitialState, ladders: [{ standings: [] }] };

/**
 * The first eight rows differ only in field, key and values, so they are expanded from short
 * tuples. Field and key are separate because they can differ: `fixtures` in the action is `teams`
 * in the slice.
 */
const defaultCases: DefaultCase[] = [
  ...(
    [
      ['loadingScreen', 'loadingScreen', { sponsor_image: { url: 'a' } }, {}],
      ['onboardingScreen', 'onboardingScreen', { background_location: { url: 'b' } }, {}],
      ['squads', 'squads', [{ label: 'Men' }], []],
      ['ladders', 'ladders', [{ label: 'League' }], []],
      ['clubStatsCentre', 'clubStatsCentre', [{ label: 'Stats' }], []],
      ['versionInfo', 'versionInfo', { ios: { minimum_version: '8.0.0' } }, {}],
      ['videoSettings', 'videoSettings', { account_id: '1' }, {}],
      ['fixtures', 'teams', { active: [{ teamId: '7' }], data: [{ team_id: '7' }] }, []],
    ] as const
  ).map(([field, key, given, fallback]) => ({
    name: `CONFIG_FETCHED ${field} -> ${key}`,
    type: CONFIG_FETCHED,
    field,
    run: configRead(key),
    given,
    fallback,
  })),
  {
    name: 'CONFIG_FETCHED navLinks -> more.navLinks',
    type: CONFIG_FETCHED,
    field: 'navLinks',
    // Compares the whole `more` object, since the action's flat `navLinks` is wrapped one level
    // deeper in the slice.
    run: (a) => configReducer(undefined, a).more,
    given: [{ title: 'Shop' }],
    taken: { navLinks: [{ title: 'Shop' }] },
    fallback: { navLinks: [] },
  },
  {
    name: 'CONFIG_FIXTURES_UPDATE active keeps the current selection',
    type: CONFIG_FIXTURES_UPDATE,
    field: 'active',
    // The fallback comes from the state, not from a constant: with an empty `active`, team 5 stays
    // selected and `data` is unchanged.
    run: (a) => configReducer(chosenTeams, a).teams,
    given: [{ teamId: '9', seasonId: '3' }],
    taken: { active: [{ teamId: '9', seasonId: '3' }], data: [] },
    fallback: chosenTeams.teams,
  },
  {
    name: 'ROUTES_ADDED_GO_BACK goBackOneScreen',
    type: ROUTES_ADDED_GO_BACK,
    field: 'goBackOneScreen',
    run: (a) => routesReducer(undefined, a).goBackOneScreen,
    given: goBack,
    fallback: null,
  },
  {
    name: 'SET_NEXT_SCREEN nextScreen',
    type: SET_NEXT_SCREEN,
    field: 'nextScreen',
    // Begins at 'results', so an empty `nextScreen` in the action must actively clear it.
    run: (a) => routesReducer({ ...routesInitialState, nextScreen: 'results' }, a).nextScreen,
    given: 'latestVideos',
    fallback: '',
  },
  {
    name: 'SET_SUBSCREEN_INFO activeSubScreen turns every flag off',
    type: SET_SUBSCREEN_INFO,
    field: 'activeSubScreen',
    run: (a) => routesReducer(withSubScreen, a).activeSubScreen,
    given: { news: false, fixtures: true, squads: true },
    fallback: { news: false, fixtures: false, squads: false },
  },
  {
    name: 'MORE_FETCHED navLinks',
    type: MORE_FETCHED,
    field: 'navLinks',
    run: (a) => moreReducer(undefined, a).navLinks,
    given: [{ title: 'Tickets' }],
    fallback: [],
  },
  {
    name: 'NETWORKING_ACTIVE payload',
    type: NETWORKING_ACTIVE,
    field: 'payload',
    // Starts inactive and falls back to true, so even a payload of false switches it on: false
    // counts as not given.
    run: (a) => networkingReducer({ isActive: false }, a).isActive,
    given: true,
    fallback: true,
  },
  {
    name: 'NETWORKING_INACTIVE payload',
    type: NETWORKING_INACTIVE,
    field: 'payload',
    // A truthy payload wins over what the action's name suggests: true leaves `isActive` true, and
    // only an empty payload gives false.
    run: (a) => networkingReducer(networkingInitialState, a).isActive,
    given: true,
    fallback: false,
  },
  {
    name: 'COMPETITIONS_FETCHED teamCompetitions',
    type: COMPETITIONS_FETCHED,
    field: 'teamCompetitions',
    run: (a) => competitionsReducer(undefined, a).teamCompetition,
    given: [{ team: { id: 7 } }],
    fallback: [],
  },
  {
    name: 'HOME_FETCHED payload',
    type: HOME_FETCHED,
    field: 'payload',
    // The fallback is an empty list although a given payload is a record, so readers find no
    // `featured_news` key on it.
    run: (a) => homeReducer(undefined, a).homeData,
    given: { featured_news: [{ node_id: 3 }] },
    fallback: [],
  },
  {
    name: 'ARTICLES_FETCHED articles appends nothing',
    type: ARTICLES_FETCHED,
    field: 'articles',
    // Appending: article 1 is loaded and article 2 arrives, giving 1 then 2. With nothing given,
    // article 1 alone remains.
    run: (a) => articlesReducer(loadedArticles, a).articles,
    given: [{ node_id: 2 }],
    taken: [...someArticles, { node_id: 2 }],
    fallback: someArticles,
  },
  {
    name: 'ARTICLES_FETCHED hasMore',
    type: ARTICLES_FETCHED,
    field: 'hasMore',
    // The articles slice starts with `hasMore` true, so a page that arrives without the flag turns
    // it off and marks the list as finished.
    run: (a) => articlesReducer(undefined, a).hasMore,
    given: true,
    fallback: false,
  },
  {
    name: 'ARTICLES_REFRESHED articles',
    type: ARTICLES_REFRESHED,
    field: 'articles',
    // Unlike a fetched page, a refresh replaces: article 1 is gone once article 2 arrives, and an
    // empty refresh leaves an empty list.
    run: (a) => articlesReducer(loadedArticles, a).articles,
    given: [{ node_id: 2 }],
    fallback: [],
  },
  {
    name: 'ARTICLES_REFRESHED hasMore',
    type: ARTICLES_REFRESHED,
    field: 'hasMore',
    run: (a) => articlesReducer(undefined, a).hasMore,
    given: true,
    fallback: false,
  },
  {
    name: 'VIDEOS_FETCHED videos appends nothing',
    type: VIDEOS_FETCHED,
    field: 'videos',
    run: (a) => videosReducer(loadedVideos, a).videos,
    given: [{ uuid: 'v2' }],
    taken: [...someVideos, { uuid: 'v2' }],
    fallback: someVideos,
  },
  {
    name: 'VIDEOS_FETCHED hasMore',
    type: VIDEOS_FETCHED,
    field: 'hasMore',
    run: (a) => videosReducer(undefined, a).hasMore,
    given: true,
    fallback: false,
  },
  {
    name: 'VIDEOS_REFRESHED videos',
    type: VIDEOS_REFRESHED,
    field: 'videos',
    // Replaces as well, so video v1 may not survive either the given or the empty case.
    run: (a) => videosReducer(loadedVideos, a).videos,
    given: [{ uuid: 'v2' }],
    fallback: [],
  },
  {
    name: 'FIXTURES_FETCHED payload',
    type: FIXTURES_FETCHED,
    field: 'payload',
    run: (a) => fixturesReducer(undefined, a).fixturesData,
    given: { fixtures: [], results: [{ date: 'x' }] },
    fallback: {},
  },
  {
    name: 'FIXTURES_LOCAL_TIME_SETTINGS payload',
    type: FIXTURES_LOCAL_TIME_SETTINGS,
    field: 'payload',
    run: (a) => fixturesReducer(localTime, a).localTimeState,
    given: 'localTime',
    fallback: 'myTime',
  },
  {
    name: 'MATCH_FETCHED alreadyOpenedMatchScreenState',
    type: MATCH_FETCHED,
    field: 'alreadyOpenedMatchScreenState',
    run: (a) => matchesReducer(undefined, a).alreadyOpenedMatchScreenState,
    given: { readyState: 'MATCH_FETCHED', match: { id: 1 } },
    fallback: {},
  },
  {
    name: 'SQUADS_FETCHED squads',
    type: SQUADS_FETCHED,
    field: 'squads',
    run: (a) => squadsReducer(undefined, a).squads,
    given: [{ team: { id: 1 } }],
    fallback: [],
  },
  {
    name: 'PLAYER_FETCHED squads',
    type: PLAYER_FETCHED,
    field: 'squads',
    // A player fetch writes to the same `squads` field as a squads fetch and replaces it with the
    // same fallback.
    run: (a) => squadsReducer(undefined, a).squads,
    given: [{ team: { id: 1 } }],
    fallback: [],
  },
  {
    name: 'LADDERS_FETCHED ladders appends nothing',
    type: LADDERS_FETCHED,
    field: 'ladders',
    // Each fetch adds to the ladders already held: one loaded plus one given makes two.
    run: (a) => laddersReducer(loadedLadders, a).ladders,
    given: [{ standings: [{}] }],
    taken: [...loadedLadders.ladders, { standings: [{}] }],
    fallback: loadedLadders.ladders,
  },
];

describe('a field that is not given takes its default', () => {
  // Pairing the name with the row lets the title print the name while the body receives the whole
  // case.
  describe.each(defaultCases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    it.each(emptyValues)('%s', (_value, value) => {
      expect(c.run(withField(c.type, c.field, value))).toEqual(c.fallback);
    });

    it('a given value is taken', () => {
      // Tests for the key's presence, so a row without `taken` expects exactly what it gave.
      const taken = 'taken' in c ? c.taken : c.given;
      expect(c.run(withField(c.type, c.field, c.given))).toEqual(taken);
    });
  });
});

describe('preferences', () => {
  const preferences = [
    [SETTING_AUTO_REFRESH, 'autoRefresh'],
    [SETTING_USE_LOCATION, 'useLocation'],
    [SETTING_PUSH_NOTIFICATION, 'pushNotification'],
  ] as const;
  // The columns are a label, the payload and the expected setting. False is stored as false here,
  // and only a missing payload turns into true.
  const payloads: [string, unknown, boolean][] = [
    ['true', true, true],
    ['false', false, false],
    ['absent', ABSENT, true],
  ];

  describe.each(preferences)('%s', (type, key) => {
    it.each(payloads)('with payload %s sets %s', (_name, payload, expected) => {
      // All three settings start at the opposite of the expected value. With an absent payload,
      // for example, they start false and exactly one must become true, which catches both an
      // action that does nothing and one that changes a neighbour.
      const before = {
        autoRefresh: !expected,
        useLocation: !expected,
        pushNotification: !expected,
      };
      const after = settingsReducer(before, withField(type, 'payload', payload));
      expect(after).toEqual({ ...before, [key]: expected });
    });
  });

  it('starts with auto refresh on and the other two off', () => {
    // The starting values are not uniform, so they are spelled out instead of derived.
    expect(settingsInitialState).toEqual({
      autoRefresh: true,
      useLocation: false,
      pushNotification: false,
    });
  });
});
