/*
 * Pins down how a navigation state is read: which route is in front, what its screen view is
 * called, and whether two states count as the same place. The states are plain object literals, so
 * no navigator is mounted and each case is one call with an expected answer. The three comparisons
 * differ in strictness, and the containers depend on that: the main one skips changes for which
 * sameVisibleRoutes holds, while a tracked inner one skips those for which showsSameScreen holds.
 */
import {
  awaitsFirstScreen,
  routeNameOf,
  sameVisibleRoutes,
  screenViewName,
  showsSameRoute,
  showsSameScreen,
  type NavState,
} from '@/navigation';

/**
 * Only the tab in front matters here: the inner index 0 picks home, and the two tabs beside it
 * must not be named.
 */
const mainWithHome: NavState = {
  index: 0,
  routes: [
    {
      name: 'main',
      state: { index: 0, routes: [{ name: 'home' }, { name: 'news' }, { name: 'more' }] },
    },
  ],
};

describe('route tracking names', () => {
  it('takes the innermost active route and reports it', () => {
    const reported: string[] = [];
    // The callback receives the route object rather than its name, so the view name is worked out
    // in the test; the empty string only keeps the array typed as strings.
    const name = routeNameOf(mainWithHome, (r) => reported.push(screenViewName(r) ?? ''));
    expect(name).toBe('home');
    expect(reported).toEqual(['home']);
  });

  // Each level's own index is followed: 0 gives main, 2 gives more, 1 gives setting. Taking the
  // first or last route at every level would not pass both this case and the one above.
  it('descends into the More stack', () => {
    const state: NavState = {
      index: 0,
      routes: [
        {
          name: 'main',
          state: {
            index: 2,
            routes: [
              { name: 'home' },
              { name: 'news' },
              {
                name: 'more',
                state: {
                  index: 1,
                  routes: [
                    { name: 'moreScreen' },
                    { name: 'setting', params: { title: 'Settings & Notifications' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    const reported: string[] = [];
    // The returned name stays the bare route name; the title appears only in the reported view
    // name.
    expect(routeNameOf(state, (r) => reported.push(screenViewName(r) ?? ''))).toBe('setting');
    expect(reported).toEqual(['setting_Settings & Notifications']);
  });

  // Here the name sits under routeName, and index and routes lie on the route itself instead of
  // under state. Index 1 inside main therefore gives news.
  it('reads the older form with children on the route', () => {
    expect(
      routeNameOf(
        {
          index: 0,
          routes: [
            { routeName: 'main', index: 1, routes: [{ routeName: 'home' }, { routeName: 'news' }] },
          ],
        },
        () => {},
      ),
    ).toBe('news');
  });

  it('records plain names without reporting and nothing as null', () => {
    // One mock serves all three calls, so the last assertion shows that neither a plain name nor a
    // missing state reports anything.
    const report = jest.fn();
    expect(routeNameOf('player', report)).toBe('player');
    expect(routeNameOf(undefined, report)).toBeNull();
    expect(routeNameOf(null, report)).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  // At most one parameter is appended after an underscore. An id wins over a title, as in
  // commonNewsArticle_4411, while 0, the empty string and null are passed over, so matchId 0 with
  // title Final gives commonMatch_Final. A url adds nothing to the name.
  it.each([
    [{ name: 'commonMatch', params: { matchId: 12 } }, 'commonMatch_12'],
    [
      { name: 'setting', params: { title: 'Settings & Notifications' } },
      'setting_Settings & Notifications',
    ],
    [{ name: 'home' }, 'home'],
    [
      { name: 'commonNewsArticle', params: { articleId: '4411', title: 'x' } },
      'commonNewsArticle_4411',
    ],
    [{ name: 'news', params: { nextScreen: 'latestVideos' } }, 'news_latestVideos'],
    [{ name: 'commonMatch', params: { matchId: 0, title: 'Final' } }, 'commonMatch_Final'],
    [{ name: 'commonWebView', params: { url: 'https://x.example' } }, 'commonWebView'],
    [{ name: 'commonPlayer', params: { playerId: '', matchId: null } }, 'commonPlayer'],
  ])('screen view name of %j is %s', (route, name) => {
    expect(screenViewName(route)).toBe(name);
  });
});

describe('a change that shows the same route', () => {
  // Shared by reference on purpose: the case with changed parameters spreads this object into a
  // new one with equal values and still expects false, so identity counts here, not content.
  const params = { nextScreen: 'results' };
  // The last route given for upcoming is the one in front. Without a second argument the results
  // tab has an undefined state, like a navigator that has not filled in its own yet.
  const tabs = (upcoming: NavState['routes'], results?: NavState['routes']): NavState => ({
    index: 0,
    routes: [
      { name: 'upcoming', key: 'u', state: { index: upcoming!.length - 1, routes: upcoming } },
      { name: 'results', key: 'r', state: results && { index: 0, routes: results } },
    ],
  });
  const list = [{ name: 'upcomingContainer', key: 'u1', params }];

  // Routes without keys never count as the same, even when their names match.
  it.each([
    [
      'a hidden stack fills in its first state',
      tabs(list),
      tabs(list, [{ name: 'x', key: 'r1' }]),
      true,
    ],
    ['another screen opens', tabs(list), tabs([...list, { name: 'matchInfo', key: 'm1' }]), false],
    ['the parameters change', tabs(list), tabs([{ ...list[0], params: { ...params } }]), false],
    ['there was no state before', undefined, tabs(list), false],
    ['the routes carry no keys', { routes: [{ name: 'a' }] }, { routes: [{ name: 'a' }] }, false],
  ])('%s', (_, before, after, same) => {
    expect(showsSameRoute(before, after)).toBe(same);
  });
});

describe('a change out of sight only', () => {
  const sponsor = { name: 'sponsor', key: 's' };
  // One case copies this state without changing a value and expects false: a new inner state
  // object is enough to count as a move.
  const inner = { index: 0, routes: [{ name: 'home', key: 'h' }] };
  const main = { name: 'main', key: 'm', state: inner };
  // A screen drawn ahead lives beside the routes, not among them.
  const ahead = (state: NavState) => ({ ...state, preloadedRoutes: [main] }) as NavState;
  const root: NavState = { index: 0, routes: [sponsor] };

  // Routes are matched by key and not by object, so a copied sponsor route still counts as
  // unchanged. After the reset, main moves from the preloaded routes into the visible ones, which
  // makes it a real change.
  it.each([
    ['a screen is drawn ahead', root, ahead(root), true],
    ['the screen drawn ahead goes', ahead(root), { index: 0, routes: [{ ...sponsor }] }, true],
    [
      'a route gets new parameters',
      root,
      { index: 0, routes: [{ ...sponsor, params: {} }] },
      false,
    ],
    ['the stack is reset to it', ahead(root), { index: 0, routes: [main] }, false],
    [
      'an inner navigator moves',
      { index: 0, routes: [main] },
      { index: 0, routes: [{ ...main, state: { ...inner } }] },
      false,
    ],
    [
      'another route comes in front',
      { index: 0, routes: [sponsor, main] },
      { index: 1, routes: [sponsor, main] },
      false,
    ],
    ['there was no state before', undefined, root, false],
  ])('%s', (_, before, after, same) => {
    expect(sameVisibleRoutes(before, after)).toBe(same);
  });
});

describe('a place put back that shows the same screen', () => {
  const article = { name: 'newsArticle', key: 'a1', params: { articleId: 7 } };
  // Puts the route one level down, under an outer route whose key stays n, so the answer has to
  // come from the innermost route.
  const at = (route: object): NavState => ({
    index: 0,
    routes: [{ name: 'news', key: 'n', state: { index: 0, routes: [route] } }],
  });

  // The JSON round trip yields new objects with equal values. Parameters are compared by content
  // here, unlike in showsSameRoute, but the key must still match: a2 in place of a1 is another
  // screen.
  it.each([
    [
      'the same route with copied parameters',
      at(article),
      at(JSON.parse(JSON.stringify(article))),
      true,
    ],
    [
      'the same route without parameters',
      at({ name: 'news', key: 'n1' }),
      at({ name: 'news', key: 'n1', params: undefined }),
      true,
    ],
    ['other parameter values', at(article), at({ ...article, params: { articleId: 8 } }), false],
    ['another route', at(article), at({ ...article, key: 'a2' }), false],
    ['there was no state before', undefined, at(article), false],
  ])('%s', (_, before, after, same) => {
    expect(showsSameScreen(before, after)).toBe(same);
  });
});

describe('a navigator that has not drawn its first screen', () => {
  // The wait is over once the front route holds a state or is a screen without a navigator in this
  // state. The news tab is such a screen, because its container keeps its state apart from the
  // main one.
  it.each([
    ['the tabs, just reset to', { index: 0, routes: [{ name: 'main' }] }, true],
    [
      'the More stack, just switched to',
      {
        index: 0,
        routes: [
          { name: 'main', state: { index: 1, routes: [{ name: 'home' }, { name: 'more' }] } },
        ],
      },
      true,
    ],
    [
      'the More stack once drawn',
      {
        index: 0,
        routes: [
          {
            name: 'main',
            state: {
              index: 0,
              routes: [{ name: 'more', state: { index: 0, routes: [{ name: 'moreScreen' }] } }],
            },
          },
        ],
      },
      false,
    ],
    [
      'a tab with a container of its own',
      { index: 0, routes: [{ name: 'main', state: { index: 0, routes: [{ name: 'news' }] } }] },
      false,
    ],
    [
      'a screen over the tabs',
      { index: 1, routes: [{ name: 'main' }, { name: 'commonMatch' }] },
      false,
    ],
    ['no state', undefined, false],
  ])('%s', (_, state, waiting) => {
    expect(awaitsFirstScreen(state as NavState | undefined)).toBe(waiting);
  });
});
