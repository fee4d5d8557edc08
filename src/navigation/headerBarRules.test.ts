/*
 * Checks the header bar rules as tables of inputs and expected answers, calling the plain
 * functions with no rendering or store. The rows cover both ordinary cases and those where two
 * rules compete, so reordering the rules or changing the blocking keys shows up as a failed row.
 */
import {
  headerBarTitle,
  isHeaderBarHidden,
  nextScreenToRecord,
  subScreenChangeFor,
} from './headerBarRules';

/**
 * The base for the flag cases; tests spread it into a new object rather than change it, since it
 * is shared.
 */
const none = { news: false, fixtures: false, squads: false };

describe('subScreenChangeFor', () => {
  // In `player` to `latestNews` two rules match: leaving a player (Squads off) and arriving at the
  // news list (News off). Squads is expected because it stands earlier in the rule list.
  it.each([
    // [previous, next, expected change]
    ['resultsContainer', 'matchInfo', { screen: 'fixtures', value: true }],
    ['matchInfo', 'resultsContainer', { screen: 'fixtures', value: false }],
    ['matchInfo', 'upcomingContainer', { screen: 'fixtures', value: false }],
    ['latestNews', 'newsArticle', { screen: 'news', value: true }],
    ['newsArticle', 'latestNews', { screen: 'news', value: false }],
    ['squads', 'player', { screen: 'squads', value: true }],
    // Leaving a player for any non-root route clears Squads, even for latestNews.
    ['player', 'latestNews', { screen: 'squads', value: false }],
    ['player', 'commonMatch', { screen: 'squads', value: false }],
    ['squads', 'commonWebView', { screen: 'squads', value: false }],
    // A detail route wins over leaving a player.
    ['player', 'matchInfo', { screen: 'fixtures', value: true }],
    ['player', 'newsArticle', { screen: 'news', value: true }],
    // A root is not "deeper": nothing for Squads, and no other rule applies.
    ['player', 'squads', null],
    ['player', 'home', null],
    ['player', 'moreScreen', null],
    ['home', 'moreScreen', null],
    ['', 'home', null],
    ['home', 'commonMatch', null],
    ['sponsor', 'latestVideos', null],
  ] as const)('%s → %s sets %j', (previous, next, expected) => {
    // The rows read in travel order, previous first, while the function takes the next route
    // first, hence the swap.
    expect(subScreenChangeFor(next, previous)).toEqual(expected);
  });
});

describe('nextScreenToRecord', () => {
  // Columns are the case, the route's parameters, the name the slice holds and the expected
  // answer. A blocking key counts once its value is neither undefined nor null, so an empty title
  // or an empty child list still blocks, while `url: undefined` doesn't.
  it.each([
    ['a nextScreen alone, slice empty', { nextScreen: 'results' }, '', 'results'],
    ['a different nextScreen', { nextScreen: 'latestVideos' }, 'results', 'latestVideos'],
    ['the one the slice holds', { nextScreen: 'results' }, 'results', null],
    ['an empty nextScreen', { nextScreen: '' }, '', null],
    ['a nextScreen that is not a name', { nextScreen: 3 }, '', null],
    ['no parameters', undefined, '', null],
    ['parameters without nextScreen', { position: 2 }, '', null],
    ['a match beside it', { nextScreen: 'results', matchId: 12 }, '', null],
    ['a title beside it', { nextScreen: 'Premier', title: 'Ladders' }, '', null],
    ['an empty title beside it', { nextScreen: 'Premier', title: '' }, '', null],
    ['children beside it', { nextScreen: 'x', children: [] }, '', null],
    ['an unset key beside it', { nextScreen: 'results', url: undefined }, '', 'results'],
  ])('%s → %j', (_case, params, current, expected) => {
    expect(nextScreenToRecord(params, current)).toBe(expected);
  });

  it.each(['articleId', 'competitionId', 'location', 'playerId', 'url', 'videoId'])(
    'leaves a route with %s alone',
    (key) => {
      // The slice is empty here, so `results` would be recorded without the extra key; null can
      // only come from the key blocking it.
      expect(nextScreenToRecord({ nextScreen: 'results', [key]: 'x' }, '')).toBeNull();
    },
  );
});

describe('isHeaderBarHidden', () => {
  it.each(['newsArticle', 'player', 'matchInfo', 'relatedNews'])(
    'hides on %s whatever the flags',
    (route) => {
      expect(isHeaderBarHidden(route, none)).toBe(true);
    },
  );

  it.each(['news', 'fixtures', 'squads'] as const)(
    'hides on the %s tab only while its own flag is set',
    (tab) => {
      // Three steps tie the bar to one flag: all clear shows it, the tab's own flag hides it, and
      // the other two set together leave it showing.
      expect(isHeaderBarHidden(tab, none)).toBe(false);
      expect(isHeaderBarHidden(tab, { ...none, [tab]: true })).toBe(true);
      // The computed key comes last so that it overrides the `true` given for the same tab.
      const others = { news: true, fixtures: true, squads: true, [tab]: false };
      expect(isHeaderBarHidden(tab, others)).toBe(false);
    },
  );

  it.each(['', 'home', 'moreScreen', 'setting', 'resultsContainer', 'latestNews'])(
    'shows on %s even with every flag set',
    (route) => {
      // Inner routes such as `latestNews` are not looked up under their tab, so even a set `news`
      // flag leaves the bar drawn.
      expect(isHeaderBarHidden(route, { news: true, fixtures: true, squads: true })).toBe(false);
    },
  );
});

describe('headerBarTitle', () => {
  // An empty route title counts as missing, so `More` is used; with neither title the answer is an
  // empty string, not undefined.
  it.each([
    [{ title: 'Settings & Notifications' }, 'More', 'Settings & Notifications'],
    [{ title: '' }, 'More', 'More'],
    [{ url: 'https://example.org' }, 'More', 'More'],
    [undefined, 'Fixtures', 'Fixtures'],
    [undefined, undefined, ''],
  ])('params %j and title %j → %j', (params, title, expected) => {
    expect(headerBarTitle(params, title)).toBe(expected);
  });
});
