/*
 * Renders the whole match screen against a fake gateway and a test store, with Jest's fake clock
 * standing in for real time. Before each test the clock is set to one fixed instant and match 1
 * gets default details and content, which a test may replace before it draws. A test then calls
 * `show` for one screen or `showStack` for several, lets the first responses land with `answers`,
 * and moves time on with `minutes`. What happened is read from the request counts, the header
 * pill, the store and the navigation double.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import { MATCH_RESET, matchesInitialState, ROUTES_ADDED_GO_BACK } from '@/core';
import { shareContent } from '@/platform/share';
import { publishAlert, resetMatchAnnouncer } from '@/alerts';

import { forgetMatchSessions } from './feed';
import { MatchScreen } from './MatchScreen';
import { content, fakeGateway, liveMatch, makeMatchStore, type MatchTestStore } from './testing';

// Resolves like a completed share, so the tests can check what was handed over without opening the
// system's share sheet.
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));
// The banner has its own tests; here its network would only log that none is linked in.
jest.mock('@/platform/adBanner', () => ({ PublisherBanner: () => null }));
// Pulled in by the article and video pieces; the match screen draws neither here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: () => ({}) }));

/**
 * Both the fake clock and the match fixtures start from this instant, which is why a match built
 * at minute 20 reads exactly 20:00 on the first draw.
 */
const now = Date.parse('2026-03-07T09:00:00.000Z');
const article = (id: number, title: string) => ({ node_id: id, title, created_date: '2026-03-01' });

/**
 * Replaced before each test, so answers and request counts do not carry over.
 */
let gateway: ReturnType<typeof fakeGateway>;

beforeEach(() => {
  // Promises and React's own work may rely on these three, so they stay real; the timers behind
  // the minute refresh and the clock are faked and move only when a test advances them.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // Modules stay loaded for the whole test file, so anything they remember has to be cleared
  // between tests.
  forgetMatchSessions();
  gateway = fakeGateway();
  gateway.details(1, { body: liveMatch(1, now) });
  gateway.content(1, { body: content() });
  // The mock is created once for the file and would otherwise keep earlier calls, breaking the
  // test that expects no share at all.
  (shareContent as jest.Mock).mockClear();
});

function navigationDouble() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * The default store is built anew on each call. Pass one in when the test has to prepare it first
 * or read its recorded actions. The result adds the store and the navigation double to what
 * `render` returns, such as `unmount`.
 */
function show({
  store = makeMatchStore().store,
  matchId = 1,
  name,
}: { store?: MatchTestStore; matchId?: number; name?: string } = {}) {
  const navigation = navigationDouble();
  const view = render(
    <Provider store={store}>
      <MatchScreen route={{ params: { matchId }, name }} navigation={navigation} />
    </Provider>,
  );
  return { ...view, store, navigation };
}

/**
 * Match screens stacked as a navigator stacks them: the last one is on top. `open` puts
 * another one on top, `closeTop` takes the top one away.
 */
function showStack(first: number) {
  // One store for the whole stack, so the screens compete for the same matches slice; that is what
  // the two-screen tests are about.
  const { store } = makeMatchStore();
  // Ordered from bottom to top. The position is the React key, so opening or closing the top
  // screen leaves those below mounted with their state. Each redraw hands out new navigation
  // doubles, so a test cannot check calls on them.
  const ids = [first];
  const draw = () => (
    <Provider store={store}>
      {ids.map((matchId, at) => (
        <MatchScreen
          key={at}
          route={{ params: { matchId }, name: `match${at}` }}
          navigation={navigationDouble()}
        />
      ))}
    </Provider>
  );
  const view = render(draw());
  return {
    store,
    open(matchId: number) {
      ids.push(matchId);
      view.rerender(draw());
    },
    closeTop() {
      ids.pop();
      view.rerender(draw());
    },
    /** The pill of each screen, from the bottom one up. */
    pills: () => screen.getAllByTestId('headerPill').map((pill) => pill.props.accessibilityLabel),
  };
}

/**
 * For a single screen only: `getByTestId` throws when several pills are drawn. With a stack, use
 * its `pills`.
 */
const pillText = () => screen.getByTestId('headerPill').props.accessibilityLabel as string;

/** "mm:ss" as seconds. */
const clockSeconds = (text: string) => {
  // "20:05" gives 20 * 60 + 5 = 1205. A pill without a clock, such as "FULL TIME", gives NaN.
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

/** Lets the answers come in. */
async function answers() {
  // Advancing by 0 ms runs what is already due and the promise callbacks behind it without moving
  // the clock, so the pill still shows the same second. `act` lets React apply the resulting
  // updates before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The async form lets promise callbacks run between timers, so the response to one refresh can
 * land before the next falls due.
 */
async function minutes(n: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(n * 60_000);
  });
}

describe('opening', () => {
  it('waits with a spinner, then shows the header, the tabs and the overview', async () => {
    show();
    // Checked before `answers`, while the first request is still open.
    expect(screen.getByTestId('matchScreen.loading')).toBeTruthy();
    await answers();
    expect(screen.getByText('CL R5')).toBeTruthy();
    expect(screen.getByTestId('headerPill')).toHaveTextContent('20:00');
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
    expect(screen.getByText('DETAILS')).toBeTruthy();
    expect(screen.getByText('MATCH SUMMARY')).toBeTruthy();
  });

  // Calls the action kept in the store instead of pressing the button, as a caller outside the
  // screen would.
  it('records its back action for the navigator', async () => {
    const { store, navigation } = show();
    await answers();
    const back = store.getState().routes.goBackOneScreen as () => void;
    back();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the failure view when the match cannot be had', async () => {
    // The gateway answers, but with a JSON null instead of a match. The failure view must still
    // offer the back button.
    gateway.details(1, { text: 'null' });
    show();
    await answers();
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.getByTestId('detailHeader.back')).toBeTruthy();
  });
});

describe('the minute refresh', () => {
  it('refreshes a live match every minute and stops once it is full time', async () => {
    show();
    await answers();
    expect(gateway.detailsRequests(1)).toBe(1);
    await minutes(1);
    expect(gateway.detailsRequests(1)).toBe(2);
    // Takes effect from the next request on. The third request brings full time, and the five
    // minutes after it add none, so the count stays at 3.
    gateway.details(1, { body: liveMatch(1, now, 60, { status: 'FullTime' }) });
    await minutes(1);
    expect(gateway.detailsRequests(1)).toBe(3);
    expect(screen.getByTestId('headerPill')).toHaveTextContent('FULL TIME');
    await minutes(5);
    expect(gateway.detailsRequests(1)).toBe(3);
  });

  it('keeps refreshing a match that has not kicked off', async () => {
    gateway.details(1, {
      body: liveMatch(1, now, 0, { status: 'PreMatch', match_info: undefined }),
    });
    show();
    await answers();
    // One request on opening and one for each of the three minutes make 4.
    await minutes(3);
    expect(gateway.detailsRequests(1)).toBe(4);
  });

  it('makes no further requests after the system back action, and gives the slice back', async () => {
    const { store, unmount } = show();
    await answers();
    // Unmounting without pressing the back button stands for the closings the screen doesn't start
    // itself, so the clean-up has to come from the unmount.
    unmount();
    expect(store.getState().matches).toEqual(matchesInitialState);
    await minutes(5);
    expect(gateway.detailsRequests(1)).toBe(1);
  });

  // Pressing back closes the session, and the unmount that follows could close it again. The
  // double's `goBack` removes nothing, so the test unmounts by hand and then counts the recorded
  // actions to prove that the reset ran once.
  it('the back button closes once: one reset, then back one screen', async () => {
    const made = makeMatchStore();
    const { navigation, unmount } = show({ store: made.store });
    await answers();
    fireEvent.press(screen.getAllByTestId('detailHeader.back')[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(made.actions.filter((a) => a.type === MATCH_RESET)).toHaveLength(1);
    expect(made.actions.filter((a) => a.type === ROUTES_ADDED_GO_BACK)).toHaveLength(1);
    await minutes(2);
    expect(gateway.detailsRequests(1)).toBe(1);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    const { store, unmount } = show();
    await answers();
    // Held before the minute passes, so the refresh is under way when the screen unmounts. Its
    // late answer must not write to the slice, which has already been reset.
    gateway.hold();
    await minutes(1);
    unmount();
    gateway.release();
    await answers();
    expect(store.getState().matches).toEqual(matchesInitialState);
  });
});

describe('redrawing in place', () => {
  // Every answer is a new document, as it is from the gateway.
  const fresh =
    (more: object = {}) =>
    () => ({ body: liveMatch(1, now, 20, more) });

  it('keeps the clock ticking every second, the scroll view and the line-ups side across three refreshes', async () => {
    gateway.details(1, fresh());
    show();
    await answers();
    const scroll = screen.getByTestId('matchScreen.scroll');
    fireEvent.press(screen.getByRole('tab', { name: 'Lineups' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Bbb' }));

    const readings = [clockSeconds(pillText())];
    // 185 seconds pass the refreshes at 60, 120 and 180, which with the opening request make 4.
    // Reading the pill after each single second would show a skipped or repeated tick around a
    // refresh.
    for (let second = 1; second <= 3 * 60 + 5; second += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      readings.push(clockSeconds(pillText()));
    }
    expect(gateway.detailsRequests(1)).toBe(4);
    // Differences between neighbouring readings: from 1200 the clock must go up by 1 each time.
    // Filtering out the ones leaves any wrong step visible in the failure message.
    const steps = readings.slice(1).map((value, at) => value - readings[at]);
    expect(steps.filter((step) => step !== 1)).toEqual([]);
    expect(readings[0]).toBe(20 * 60);

    // Compares identity: a remounted scroll view would be another instance and would have lost its
    // position.
    expect(screen.getByTestId('matchScreen.scroll')).toBe(scroll);
    expect(screen.getByRole('tab', { name: 'Bbb', selected: true })).toBeTruthy();
    expect(screen.getByText('Cy Away')).toBeTruthy();
  });

  it('shows the new score of a refresh in the same screen', async () => {
    let score = 1;
    // A function is run for each request, so it reads the `score` of that moment; raising the
    // variable below changes the next answer.
    gateway.details(1, () => fresh({ home_team: { ...liveMatch(1, now).home_team, score } })());
    show();
    await answers();
    const scroll = screen.getByTestId('matchScreen.scroll');
    score = 2;
    await minutes(1);
    expect(screen.getByTestId('headerScore.home')).toHaveTextContent('2');
    expect(screen.getByTestId('matchScreen.scroll')).toBe(scroll);
  });
});

describe('what a screen reader hears', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // Runs after the outer `beforeEach`. The spy is made once for this group, so its calls have to
  // be cleared here.
  beforeEach(() => {
    announce.mockClear();
    resetMatchAnnouncer();
  });

  it('says a goal once as the refresh brings it: not on the first draw, the ticks, or its alert', async () => {
    // The goals already in the fixture are kept when the new one is added, so only "g2" is news to
    // the announcer.
    const home = liveMatch(1, now).home_team;
    let scored = false;
    gateway.details(1, () => ({
      body: liveMatch(1, now, 20, {
        home_team: scored
          ? {
              ...home,
              score: 2,
              goals: [...home.goals, { id: 'g2', type: 'Goal', min: 21, player_id: 1 }],
            }
          : home,
      }),
    }));
    show();
    await answers();
    // Two refreshes and their clock seconds bring nothing new.
    await minutes(2);
    // Neither the goals present at opening nor two refreshes with the same goals may be spoken.
    expect(announce).not.toHaveBeenCalled();

    scored = true;
    await minutes(1);
    // Compares the full list of calls, so a second announcement fails as surely as wrong wording.
    expect(announce.mock.calls).toEqual([['Goal for Aaa, Ann Home, 21st minute. Aaa 2, Bbb 0']]);
    // The same goal arriving as an alert for the open match. Neither it nor the next refresh,
    // which still contains "g2", may add to the one announcement.
    publishAlert({
      id: 'a9',
      topic: 'goal',
      title: 'GOAL · Aaa 2–0 Bbb',
      body: "21' Ann Home",
      matchId: 1,
    });
    await minutes(1);
    expect(announce).toHaveBeenCalledTimes(1);
  });
});

describe('two match screens', () => {
  it('a finished match opened over a live one does not end the live one’s refresh', async () => {
    gateway.details(1, () => ({ body: liveMatch(1, now) }));
    gateway.details(2, { body: liveMatch(2, now, 90, { status: 'FullTime' }) });
    gateway.content(2, { body: content() });
    const stack = showStack(1);
    await answers();
    stack.open(2);
    await answers();
    expect(stack.pills()).toEqual(['20:00', 'FULL TIME']);

    // Covered, the live screen skips its refresh; the finished one has none to make.
    await minutes(3);
    // Both counts stay at their opening request. The lower pill must not take on the state of the
    // finished match that now fills the shared slice.
    expect(gateway.detailsRequests(1)).toBe(1);
    expect(gateway.detailsRequests(2)).toBe(1);
    expect(stack.pills()[0]).not.toBe('FULL TIME');

    // On top again it fetches at once, and every minute after.
    stack.closeTop();
    await answers();
    expect(gateway.detailsRequests(1)).toBe(2);
    await minutes(2);
    // Two requests so far plus one for each of two minutes make 4. The clock reads 25:00, from
    // 20:00 plus three minutes covered and two on top, so the covered time is not lost.
    expect(gateway.detailsRequests(1)).toBe(4);
    expect(stack.pills()).toEqual(['25:00']);
    expect(stack.store.getState().matches.match).toMatchObject({ id: 1 });
  });

  it('the same live match open twice ticks in the screen on top, and below once it is on top again', async () => {
    gateway.details(1, () => ({ body: liveMatch(1, now) }));
    const stack = showStack(1);
    await answers();
    stack.open(1);
    await answers();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // From the bottom up. Both screens show match 1, yet only the one on top may follow the five
    // seconds.
    const [below, top] = stack.pills();
    expect(top).toBe('20:05');
    expect(below).not.toBe('20:05');

    stack.closeTop();
    await answers();
    // No time passes between closing the top screen and this check: the lower clock catches up at
    // once, then goes on by the second.
    expect(stack.pills()).toEqual(['20:05']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(stack.pills()).toEqual(['20:06']);
  });
});

describe('pull-to-refresh', () => {
  it('shows the indicator until the next data arrives, and again ends it on a failure', async () => {
    show();
    await answers();
    // The refresh control is a prop of the scroll view, so it is driven through its props. It is
    // looked up again each time because a redraw makes a new element.
    const refresh = () =>
      screen.getByTestId('matchScreen.scroll').props.refreshControl as {
        props: { refreshing: boolean; onRefresh: () => void };
      };
    // With the answer held back, the indicator can be seen turning on before `release` lets it
    // end.
    gateway.hold();
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    gateway.release();
    await answers();
    expect(refresh().props.refreshing).toBe(false);
    expect(gateway.detailsRequests(1)).toBe(2);

    // A request that fails must also end the indicator, or it would spin on.
    gateway.details(1, { error: new Error('offline') });
    act(() => refresh().props.onRefresh());
    await answers();
    expect(refresh().props.refreshing).toBe(false);
  });
});

describe('tabs', () => {
  // Changing tab unmounts the line-ups, so their chosen side is lost, unlike after a refresh. The
  // match data sits above the tabs, so one request serves all the switching.
  it('switching to Lineups and back keeps the data and fetches nothing', async () => {
    show();
    await answers();
    fireEvent.press(screen.getByRole('tab', { name: 'Lineups' }));
    expect(screen.getByText('Ann Home')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Bbb' }));
    expect(screen.getByText('Cy Away')).toBeTruthy();
    expect(screen.queryByText('Ann Home')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByText('MATCH SUMMARY')).toBeTruthy();
    // The line-ups open on the home team again.
    fireEvent.press(screen.getByRole('tab', { name: 'Lineups' }));
    expect(screen.getByText('Ann Home')).toBeTruthy();
    expect(gateway.detailsRequests(1)).toBe(1);
  });
});

describe('overview sections', () => {
  it('shows the report instead of the preview when both are out, and the related news', async () => {
    gateway.content(1, {
      body: content({
        match_preview: article(5, 'Preview piece'),
        match_report: article(6, 'Report piece'),
        related_news: [article(7, 'Other news')],
      }),
    });
    show();
    await answers();
    expect(screen.getByText('MATCH REPORT')).toBeTruthy();
    expect(screen.queryByText('MATCH PREVIEW')).toBeNull();
    expect(screen.getByText('RELATED NEWS')).toBeTruthy();
    expect(screen.getByText('Other news')).toBeTruthy();
  });

  // Each row gives the expected route, the current route in the store and the screen's own name.
  // Either the home tab or the name `commonMatch` makes the article open on the root stack: the
  // second row meets both conditions, the third only the name, the first neither.
  it.each([
    ['from the Fixtures lists', 'relatedNews', 'upcomingContainer', 'matchInfo'],
    ['from the home tab', 'commonNewsArticle', 'home', 'commonMatch'],
    ['by a link over the News tab', 'commonNewsArticle', 'latestNews', 'commonMatch'],
  ])('opened %s, the preview opens as %s', async (_, route, currentRoute, name) => {
    gateway.content(1, { body: content({ match_preview: article(5, 'Preview piece') }) });
    const made = makeMatchStore();
    // Must come before `show`, because the screen reads the current route once, on its first
    // render.
    made.store.dispatch({ type: 'ROUTES_CHANGED', prevRoute: null, currentRoute });
    const { navigation } = show({ store: made.store, name });
    await answers();
    fireEvent.press(screen.getByText('Preview piece'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      newsItem: expect.objectContaining({ node_id: 5 }),
    });
  });

  // The last row puts kick-off at now + 2 * 3,600,000 ms, two hours ahead and so outside the
  // one-hour window.
  it.each([
    { when: 'shows without an end date, from an hour before kick-off', shown: true, fields: {} },
    {
      when: 'never shows once the match has an end date',
      shown: false,
      fields: { end_date: new Date(now).toISOString() },
    },
    {
      when: 'does not show yet more than an hour before kick-off',
      shown: false,
      fields: {
        status: 'PreMatch',
        match_info: undefined,
        start_date: new Date(now + 2 * 3_600_000).toISOString(),
      },
    },
  ])('live radio $when', async ({ fields, shown }) => {
    const broadcasters = [
      { type: 'radio', stream_name: 'Wave', streams: [{ url: 'https://r/a' }] },
    ];
    // `fields` is spread last, so a row can override what the live fixture sets.
    gateway.details(1, { body: liveMatch(1, now, 20, { broadcasters, ...fields }) });
    show();
    await answers();
    // `queryByText` gives null instead of throwing, so one comparison serves both the shown and
    // the hidden rows.
    expect(screen.queryByText('LISTEN LIVE') !== null).toBe(shown);
  });
});

describe('share', () => {
  it('shares the content address under the match title', async () => {
    show();
    await answers();
    fireEvent.press(screen.getAllByTestId('detailHeader.share')[0]);
    // The address goes out as both message and url. The title is matched exactly, including its
    // trailing space.
    expect(shareContent).toHaveBeenCalledWith({
      title: 'AAA VS BBB ',
      message: 'https://club.example/match/1',
      url: 'https://club.example/match/1',
    });
  });

  it('does nothing without share content', async () => {
    // The match itself still loads, so the header and its share button are drawn; pressing it
    // finds no address and returns before sharing.
    gateway.content(1, { text: 'null' });
    show();
    await answers();
    fireEvent.press(screen.getAllByTestId('detailHeader.share')[0]);
    expect(shareContent).not.toHaveBeenCalled();
  });
});
