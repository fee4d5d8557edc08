/*
 * Checks that an app place and a web address translate into each other, along with the helpers
 * that work on the same navigation states: open details, saved entries, container links, page
 * titles and restored states. A place has two halves: `main`, the main container's state, and
 * `inner`, the states of containers that report on their own, keyed by name. The round-trip cases
 * go from address to request, through `placeOf` to a place, and back to an address. Everything is
 * plain data, with no navigator or store behind it, so a case is only as true as the state shapes
 * written here.
 */
import {
  addressOf,
  type AppPlace,
  detailsOpenIn,
  placeToKeep,
  linkOfRef,
  linkRefOf,
  pageTitle,
  type PlaceRequest,
  requestOfAddress,
  titledRoute,
  visibleRoutes,
  withoutNestedRequests,
} from './webAddress';

/** The place the app shows once it has opened a request (as the history layer does). */
function placeOf(request: PlaceRequest): AppPlace {
  // The states built here carry names, indexes and parameters but no route keys, so the address
  // has to be worked out from those alone.
  switch (request.kind) {
    case 'tab': {
      // The More stack's state sits inside the tab route itself. The requested screen goes at
      // index 1 over `moreScreen`, as if opened from the list; with index 0 the place would show
      // the list instead.
      const tab = request.moreScreen
        ? {
            name: 'more',
            state: {
              index: 1,
              routes: [{ name: 'moreScreen' }, request.moreScreen],
            },
          }
        : { name: request.tab };
      // What a tab's own container shows goes under `inner`, not under the tab's route in `main`.
      // A tab request without an inner state leaves `inner` empty, and the tab's name alone has to
      // give the address.
      return {
        main: { index: 0, routes: [{ name: 'main', state: { index: 0, routes: [tab] } }] },
        inner: request.inner ? { [request.tab]: request.inner } : {},
      };
    }
    // A root screen lies over `main`, so the index must be 1: at 0 the covered tabs would count as
    // the place shown.
    case 'root':
      return {
        main: {
          index: 1,
          routes: [{ name: 'main' }, { name: request.route, params: request.params }],
        },
        inner: {},
      };
    // A links request carries a reference and a title but not the list itself, so no state can be
    // built from it. That is why the table below has no `/more/links/...` address; those have
    // their own cases further down.
    case 'links':
      throw new Error('container links are looked up in the documents');
  }
}

describe('screen addresses', () => {
  // Each address must be written exactly as the app writes it, because the result is compared as
  // text: `url` comes before `title`, and escapes keep their form. Upcoming is the unmarked
  // Fixtures tab, so a match there is `/fixtures/match/55`, and in Results
  // `/fixtures/results/match/55`.
  it.each([
    '/home',
    '/news',
    '/news/videos',
    '/news/article/123',
    '/fixtures',
    '/fixtures/results',
    '/fixtures/match/55',
    '/fixtures/results/match/55',
    '/fixtures/results/article/9',
    '/fixtures/filters',
    '/squads',
    '/squads/player/40026',
    '/more',
    '/more/settings?title=Settings',
    '/more/page?url=https%3A%2F%2Fexample.org%2Fa&title=Shop',
    '/article/77',
    '/matchcentre/55',
    '/player/3',
    '/video/12',
    '/ladders',
    '/ladders/CPL',
    '/ladders?position=1',
    '/club-stats',
    '/club-stats/Scorers',
    '/webview?url=https%3A%2F%2Fexample.org%2F&title=Memberships',
  ])('%s opens the screen it names, whose address it is', (address) => {
    // The path and the query are passed apart, the query with its question mark.
    // `/ladders?position=1` becomes `/ladders` and `?position=1`, while `/home` passes an empty
    // query rather than a lone question mark.
    const [path, query = ''] = address.split('?');
    const request = requestOfAddress(path, query ? `?${query}` : '');
    // Checked first, so that a refused address fails here and not inside `placeOf`, where the
    // non-null assertion would hide the cause.
    expect(request).not.toBeNull();
    expect(addressOf(placeOf(request!))).toBe(address);
  });

  // Several of these look harmless until decoded. `..%2F..%2Fetc` is one path word that turns into
  // several, and `%E0%A4%A` ends in half an escape, on which `decodeURIComponent` throws. In the
  // credentials case `%40` becomes an at sign, so the host is what follows it and the familiar
  // name before it is just a user name. Port 99999 is above 65535, the highest there is.
  it.each([
    ['an id with a slash in it', '/article/..%2F..%2Fetc'],
    ['an id with spaces', '/matchcentre/a%20b'],
    ['a malformed escape', '/player/%E0%A4%A'],
    ['a missing id', '/news/article'],
    ['too many words', '/squads/player/1/2'],
    ['a script for the web view', '/webview?url=javascript%3Aalert(1)'],
    ['a file for the web page', '/more/page?url=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['a page behind credentials', '/webview?url=https%3A%2F%2Fclub.example%40evil.example%2F'],
    ['a page on a port no server has', '/more/page?url=https%3A%2F%2Fx%3A99999%2F'],
    ['a word of a deep link', '/stats/Scorers'],
    ['nothing of the app', '/no/such/page'],
  ])('opens nothing for %s', (_, address) => {
    const [path, query = ''] = address.split('?');
    // Expecting null also means that the malformed cases must not throw out of `requestOfAddress`.
    expect(requestOfAddress(path, query ? `?${query}` : '')).toBeNull();
  });

  it('keeps only a plain number as the ladder position', () => {
    // A bad position costs only the position: the ladder still opens. `toEqual` ignores undefined
    // properties, so the request may leave `params` out or hold it undefined.
    expect(requestOfAddress('/ladders', '?position=abc')).toEqual({
      kind: 'root',
      route: 'commonLadder',
    });
    // The position stays the text '2' and is not turned into a number, and the path word becomes
    // `nextScreen`.
    expect(requestOfAddress('/ladders/Cup', '?position=2')).toEqual({
      kind: 'root',
      route: 'commonLadder',
      params: { position: '2', nextScreen: 'Cup' },
    });
  });

  it('gives no address while the start-up screen shows, and /welcome to onboarding', () => {
    // Null means that there is no address to show, which is different from the address of Home. A
    // main container that has not reported a state yet gets the same answer.
    expect(addressOf({ main: { index: 0, routes: [{ name: 'sponsor' }] }, inner: {} })).toBeNull();
    expect(addressOf({ main: undefined, inner: {} })).toBeNull();
    expect(addressOf({ main: { index: 0, routes: [{ name: 'onboarding' }] }, inner: {} })).toBe(
      '/welcome',
    );
  });
});

describe('articles handed over whole', () => {
  // A match's preview, report and related articles open with the article itself, no id.
  const preview = { node_id: 900012, title: 'Preview: Lumhaven v Kortmark' };
  // The same screen is put on both tabs' stacks, so only the outer index tells them apart. An
  // address that read the first stack it found would pass for Upcoming and fail for Results.
  const fixturesAt = (screen: object, tab = 'upcoming'): AppPlace => ({
    main: {
      index: 0,
      routes: [{ name: 'main', state: { index: 0, routes: [{ name: 'fixtures' }] } }],
    },
    inner: {
      fixtures: {
        index: tab === 'results' ? 1 : 0,
        routes: [
          {
            name: 'upcoming',
            state: { index: 1, routes: [{ name: 'upcomingContainer' }, screen] },
          },
          { name: 'results', state: { index: 1, routes: [{ name: 'resultsContainer' }, screen] } },
        ],
      },
    },
  });

  // The id comes from `articleId` when there is one, otherwise from the article's `node_id`. With
  // `articleId` 5 beside `node_id` 900012 the address ends in 5; with the article alone it ends in
  // 900012. A text id such as 'r7' is written as it is.
  it.each<[string, AppPlace, string]>([
    [
      'over the home tab',
      {
        main: {
          index: 1,
          routes: [{ name: 'main' }, { name: 'commonNewsArticle', params: { newsItem: preview } }],
        },
        inner: {},
      },
      '/article/900012',
    ],
    [
      'in Upcoming',
      fixturesAt({ name: 'relatedNews', params: { newsItem: preview } }),
      '/fixtures/article/900012',
    ],
    [
      'in Results, with a text id',
      fixturesAt({ name: 'relatedNews', params: { newsItem: { node_id: 'r7' } } }, 'results'),
      '/fixtures/results/article/r7',
    ],
    [
      'with an id beside it, which wins',
      fixturesAt({ name: 'relatedNews', params: { articleId: 5, newsItem: preview } }),
      '/fixtures/article/5',
    ],
  ])('gets the address of its id %s, which opens it again', (_, place, address) => {
    expect(addressOf(place)).toBe(address);
    // Shows only that the address is accepted; which request it gives is covered by the round trip
    // above.
    expect(requestOfAddress(address)).not.toBeNull();
  });
});

describe('the tabs’ detail screens', () => {
  // `latestNews` names both the top tab and the first route of the stack inside it. The detail is
  // told by the inner stack's index of 1, not by the outer index, which stays 0.
  const articleOpen = {
    index: 0,
    routes: [
      {
        name: 'latestNews',
        state: { index: 1, routes: [{ name: 'latestNews' }, { name: 'newsArticle' }] },
      },
      { name: 'latestVideos' },
    ],
  };
  const matchInResults = {
    index: 1,
    routes: [
      { name: 'upcoming', state: { index: 0, routes: [{ name: 'upcomingContainer' }] } },
      {
        name: 'results',
        state: { index: 1, routes: [{ name: 'resultsContainer' }, { name: 'matchInfo' }] },
      },
    ],
  };
  // Two screens deep, the article over its match, so the index is 2. A check for exactly 1 would
  // miss it.
  const articleOfMatch = {
    index: 0,
    routes: [
      {
        name: 'upcoming',
        state: {
          index: 2,
          routes: [{ name: 'upcomingContainer' }, { name: 'matchInfo' }, { name: 'relatedNews' }],
        },
      },
    ],
  };
  // Squads has no top tabs in its container, so its state is the stack itself and an index of 1
  // here does mean a detail is open.
  const playerOpen = { index: 1, routes: [{ name: 'leagues' }, { name: 'player' }] };
  // News stands at index 1 on purpose: that is the Videos tab, still a list. Taking an outer index
  // above 0 for an open detail would be right for Squads and wrong here.
  const lists = {
    news: { index: 1, routes: [{ name: 'latestNews' }, { name: 'latestVideos' }] },
    fixtures: { index: 0, routes: [{ name: 'upcoming' }] },
    squads: { index: 0, routes: [{ name: 'leagues' }] },
  };

  // The answer holds a flag for each of the three tabs, even for one whose container has not been
  // drawn. In the last case the match stack is still at index 2 inside Upcoming, but the outer
  // index points at Results, so Fixtures counts as being at its list.
  it.each<[string, AppPlace['inner'], Record<string, boolean>]>([
    ['no tab drawn yet', {}, { news: false, fixtures: false, squads: false }],
    ['every tab at its list', lists, { news: false, fixtures: false, squads: false }],
    [
      'an article over Articles',
      { news: articleOpen },
      { news: true, fixtures: false, squads: false },
    ],
    [
      'a match over Results',
      { fixtures: matchInResults },
      { news: false, fixtures: true, squads: false },
    ],
    [
      'a match’s article',
      { fixtures: articleOfMatch },
      { news: false, fixtures: true, squads: false },
    ],
    ['a player', { squads: playerOpen }, { news: false, fixtures: false, squads: true }],
    [
      'a detail in each',
      { news: articleOpen, fixtures: matchInResults, squads: playerOpen },
      { news: true, fixtures: true, squads: true },
    ],
    [
      'a match left open in Upcoming while Results shows',
      {
        fixtures: {
          ...articleOfMatch,
          index: 1,
          routes: [...articleOfMatch.routes, { name: 'results' }],
        },
      },
      { news: false, fixtures: false, squads: false },
    ],
  ])('reads %s', (_, inner, open) => {
    expect(detailsOpenIn(inner)).toEqual(open);
  });
});

describe('what a history entry keeps', () => {
  const withPlayer = (params?: object): AppPlace => ({
    main: { index: 1, routes: [{ name: 'main' }, { name: 'commonVideo', params }] },
    inner: {},
  });
  // Stands in for the lookups into the app's data: no list has a reference, and `id` is the video
  // last chosen.
  const playing = (id: string | null) => ({ linkRef: () => null, videoToPlay: () => id });

  it('puts the video a card chose in the player’s route, so the entry plays it again', () => {
    // The route starts without parameters, so the chosen id has to be written into the kept copy.
    const kept = placeToKeep(withPlayer(), playing('6316682469447'));
    expect(kept.main?.routes?.[1].params).toEqual({ videoId: '6316682469447' });
    // Opened again from the entry, its address names the video without the store.
    expect(addressOf(kept)).toBe('/video/6316682469447');
  });

  // A video id already in the route wins over the chosen one: '55' stays although '77' was chosen.
  // In the last case the player is among the routes, but index 0 puts `main` in front, so it is
  // left alone.
  it.each<[string, AppPlace, string | null]>([
    ['a player a link named', withPlayer({ videoId: '55' }), '77'],
    ['a player with no video chosen', withPlayer(), null],
    [
      'a place without the player on top',
      {
        main: { index: 0, routes: [{ name: 'main' }, { name: 'commonVideo' }] },
        inner: {},
      },
      '77',
    ],
  ])('keeps %s as it is', (_, place, chosen) => {
    // `toBe` asks for the very same object, so an equal copy would fail: a place with nothing to
    // add is handed back untouched.
    expect(placeToKeep(place, playing(chosen))).toBe(place);
  });
});

describe('addresses of texts that cannot be encoded', () => {
  // Half a surrogate pair makes the address encoder throw; the address carries the text as
  // it is drawn.
  it.each([
    ['a tab label', 'commonStats', { nextScreen: 'Goals \ud83d' }, '/club-stats/Goals%20%EF%BF%BD'],
    [
      'a page title',
      'commonWebView',
      { url: 'https://club.example/', title: '\ude00 Shop' },
      '/webview?url=https%3A%2F%2Fclub.example%2F&title=%EF%BF%BD%20Shop',
    ],
  ])('writes %s with a lone surrogate', (_, route, params, address) => {
    // The lone half is replaced by U+FFFD, whose three UTF-8 bytes are written `%EF%BF%BD`; the
    // space beside it becomes `%20`. The rest of the text survives.
    const place: AppPlace = {
      main: { index: 1, routes: [{ name: 'main' }, { name: route, params }] },
      inner: {},
    };
    expect(addressOf(place)).toBe(address);
  });
});

describe('container links by reference', () => {
  const children = [
    { title: 'In the Community', type: 'internal', params: { url: 'https://example.org/c' } },
    { title: 'Club Stats', type: 'screen', params: { screen: 'stats' } },
  ];
  // The two documents differ in shape: one is a list, the other keeps its list under `items`. A
  // reference spells out the path to the link, so the same children are at `more.1` and at
  // `secondary.items.1`.
  const sources = {
    more: [
      { title: 'Tickets', type: 'external', params: { url: 'https://example.org/t' } },
      { title: 'Club', type: 'container', params: { children } },
    ],
    secondary: { items: [{ type: 'screen' }, { type: 'container', params: { children } }] },
  };

  it('names the link by its document and place, the first document holding it first', () => {
    expect(linkRefOf(children, sources)).toBe('more.1');
    expect(linkRefOf(children, { secondary: sources.secondary })).toBe('secondary.items.1');
  });

  it('finds a copy of the list once its document has come again', () => {
    // The JSON round trip gives new objects with the same content, so the match must be made by
    // value. Comparing by identity would lose the link whenever a document is loaded again.
    expect(linkRefOf(JSON.parse(JSON.stringify(children)), sources)).toBe('more.1');
  });

  it('answers no reference for a list no document holds, or no list', () => {
    expect(linkRefOf([{ title: 'Elsewhere' }], sources)).toBeNull();
    // An object that merely contains the list is not the list.
    expect(linkRefOf({ children }, sources)).toBeNull();
    expect(linkRefOf(undefined, sources)).toBeNull();
  });

  it('reads the link a reference names, and nothing for other words', () => {
    expect(linkOfRef('more.1', sources)).toEqual({ title: 'Club', children });
    expect(linkOfRef('secondary.items.1', sources)).toEqual({ title: '', children });
    // Each word fails differently: `more` is a whole document, `more.0` is a link but not a
    // container, and `more.9` is past the end. `__proto__` and `constructor` can be read on
    // ordinary objects through their prototype, so a plain property lookup would find something
    // there.
    for (const ref of ['more', 'more.0', 'more.9', 'more.__proto__', 'constructor.name', '']) {
      expect(linkOfRef(ref, sources)).toBeNull();
    }
  });

  it('puts the reference in the child list address, never the list itself', () => {
    const place: AppPlace = {
      main: {
        index: 0,
        routes: [
          {
            name: 'main',
            state: {
              index: 0,
              routes: [
                {
                  name: 'more',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'moreScreen' },
                      { name: 'childMoreScreen', params: { children, title: 'Club' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      inner: {},
    };
    // The address code does not know the documents; it gets the reference through `linkRef`, here
    // bound to `sources`.
    const lookups = { linkRef: (c: unknown) => linkRefOf(c, sources), videoToPlay: () => null };
    expect(addressOf(place, lookups)).toBe('/more/links/more.1?title=Club');
    // Reading the address back stops at the reference. The children are found in a separate step,
    // the one `linkOfRef` does above.
    expect(requestOfAddress('/more/links/more.1', '?title=Club')).toEqual({
      kind: 'links',
      ref: 'more.1',
      title: 'Club',
    });
  });
});

describe('page titles', () => {
  const club = 'Lumhaven FC';

  // The chain runs from the outermost route to the innermost, and inner names such as `leagues`
  // and `Men` do not displace Squads. A screen's own title is trimmed and stands alone, without
  // the club; an empty one falls back to the route's title. A route of no known name leaves just
  // the club.
  it.each([
    ['a tab', [{ name: 'main' }, { name: 'home' }], undefined, 'Home · Lumhaven FC'],
    [
      'a squad’s own top tab, read as the Squads page',
      [{ name: 'main' }, { name: 'squads' }, { name: 'leagues' }, { name: 'Men' }],
      undefined,
      'Squads · Lumhaven FC',
    ],
    [
      'a child list, by its title',
      [{ name: 'main' }, { name: 'more' }, { name: 'childMoreScreen', params: { title: 'Club' } }],
      undefined,
      'Club · Lumhaven FC',
    ],
    ['a screen with a title of its own', [{ name: 'player' }], ' Nico Viermouw ', 'Nico Viermouw'],
    ['a screen still loading its own', [{ name: 'player' }], '', 'Player · Lumhaven FC'],
    ['a screen of no known name', [{ name: 'somethingNew' }], undefined, club],
  ])('titles %s', (_, chain, own, expected) => {
    expect(pageTitle(titledRoute(chain), own, club)).toBe(expected);
  });

  it('follows an inner container to the screen it shows', () => {
    // The `main` half ends at the News tab, which has no state of its own; the rest of the chain
    // must come from `inner.news`.
    const place: AppPlace = {
      main: {
        index: 0,
        routes: [{ name: 'main', state: { index: 0, routes: [{ name: 'news' }] } }],
      },
      inner: {
        news: {
          index: 0,
          routes: [
            {
              name: 'latestNews',
              state: {
                index: 1,
                routes: [{ name: 'latestNews' }, { name: 'newsArticle', params: { articleId: 4 } }],
              },
            },
          ],
        },
      },
    };
    // `latestNews` appears once, as the top tab: the list route of the same name lies under the
    // article and is not visible.
    expect(visibleRoutes(place).map((r) => r.name)).toEqual([
      'main',
      'news',
      'latestNews',
      'newsArticle',
    ]);
    expect(addressOf(place)).toBe('/news/article/4');
  });
});

describe('a saved state put back', () => {
  // Each call builds new objects, so a later comparison with `tabs(0)` is by value. The More tab
  // holds a contradiction on purpose: its parameters ask for `childMoreScreen` while its state
  // shows `moreScreen`.
  const tabs = (index: number) => ({
    index,
    routes: [
      { name: 'home', key: 'h' },
      { name: 'squads', key: 's', params: { nextScreen: 'Women' } },
      {
        name: 'more',
        key: 'm',
        params: { screen: 'childMoreScreen', params: { title: 'Tickets' }, initial: false },
        state: { index: 0, routes: [{ name: 'moreScreen', key: 'ms' }] },
      },
    ],
  });
  // Squads was once opened by a request for it; the state now shows Home.
  const saved = {
    index: 0,
    routes: [{ name: 'main', key: 'main', params: { screen: 'squads' }, state: tabs(0) }],
  };

  it('drops the requests a route was opened with, keeping what each navigator shows', () => {
    const put = withoutNestedRequests(saved);
    // The state beside it already says what `main` shows. Left in place, the old request for
    // Squads could be carried out again over the restored Home tab.
    expect(put.routes[0].params).toBeUndefined();
    expect(put.routes[0].state).toMatchObject({ index: 0 });
    const more = put.routes[0].state?.routes?.[2];
    // The same holds one level further down, so the clean-up has to follow nested states and not
    // stop at the top routes.
    expect(more?.params).toBeUndefined();
    expect(more?.state).toEqual({ index: 0, routes: [{ name: 'moreScreen', key: 'ms' }] });
  });

  it("keeps a screen's own parameters and a route not yet drawn as it was", () => {
    const put = withoutNestedRequests(saved);
    // `nextScreen` is a plain parameter and not a nested request, so the Squads route comes
    // through whole.
    expect(put.routes[0].state?.routes?.[1]).toEqual(tabs(0).routes[1]);
    // This route has no state yet, so its parameters are the only record of where it should go;
    // dropping them would lose News.
    const waiting = { index: 0, routes: [{ name: 'main', params: { screen: 'news' } }] };
    expect(withoutNestedRequests(waiting)).toEqual(waiting);
    expect(withoutNestedRequests(undefined)).toBeUndefined();
  });
});

describe('the Club Stats address', () => {
  // Its tabs' routes are named by their place; the label they carry is what the address says.
  const statsPlace = (inner?: AppPlace['inner']['stats'], nextScreen?: string): AppPlace => ({
    main: {
      index: 1,
      routes: [
        { name: 'main' },
        { name: 'commonStats', params: nextScreen ? { nextScreen } : undefined },
      ],
    },
    inner: inner ? { stats: inner } : {},
  });
  // The second label is also the name of a property ordinary objects inherit, so a label looked up
  // carelessly in a plain object would find the wrong thing.
  const tabs = (index: number) => ({
    index,
    routes: [
      { name: 'tab-0', params: { label: 'Season' } },
      { name: 'tab-1', params: { label: 'constructor' } },
    ],
  });

  // The tab actually shown wins over the one asked for: with index 1 and a request for 'Season',
  // the address says 'constructor'. The requested name counts only until the tabs have reported a
  // state.
  it.each<[string, AppPlace, string]>([
    ['the tab shown, by its label', statsPlace(tabs(1), 'Season'), '/club-stats/constructor'],
    ['the first tab', statsPlace(tabs(0)), '/club-stats/Season'],
    [
      'the tab asked for, before the tabs are drawn',
      statsPlace(undefined, 'Scorers'),
      '/club-stats/Scorers',
    ],
    ['no tab at all', statsPlace(), '/club-stats'],
  ])('names %s', (_, place, address) => {
    expect(addressOf(place)).toBe(address);
  });
});
