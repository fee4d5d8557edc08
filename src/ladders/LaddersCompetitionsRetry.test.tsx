/*
 * Checks what the ladders screen does after the competitions lookup made at start has failed: it
 * asks again on opening, keeps asking at a fixed interval, and offers RETRY. The online flag
 * decides whether the mocked fetch throws or answers, and lookups() counts the lookup requests
 * apart from those for tables. openAfterFailure brings the store to COMPETITIONS_FAILED and clears
 * the recorded calls before rendering, so the counts in the tests start with the screen's own
 * requests. The clock is faked and moves through wait.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED, HOME_FETCHED } from '@/core';
import { ladderUrl, teamCompetitionsUrl } from '@/edition';
import type { RootStackParamList } from '@/navigation';
import { competitionsRetryInterval, fetchTeamsCompetitionsByLadders } from '@/startup';

import { LaddersScreen } from './LaddersScreen';
import * as fixtures from './testing/competitions';

jest.mock('@/home/nativeDriver', () => ({ useNativeDriver: false }));

// The competitions with their current season alone.
const league = fixtures.currentSeasonOnly(fixtures.league);
const cup = fixtures.currentSeasonOnly(fixtures.cup);
const entries = fixtures.entries.slice(0, 2);
const snapshot = fixtures.snapshot(league, cup);

/** The gateway: offline, or answering the lookup and the tables. */
let online = false;
const lookupUrl = teamCompetitionsUrl('200');
const fetchMock = jest.fn(async (url: string) => {
  // Thrown inside an async function, so the caller gets a rejected promise, just as fetch reports
  // a lost connection.
  if (!online) throw new TypeError('Network request failed');
  const body =
    url === lookupUrl
      ? { team: { id: 200 }, competitions: [league, cup] }
      : url === ladderUrl(1101, 5002)
        ? { competition: { id: 1101 }, standings: [] }
        : null;
  // Text is the one thing this response offers; code that starts to read status or json() needs
  // the mock extended. An address not listed above answers with the JSON text null.
  return { text: async () => JSON.stringify(body) } as Response;
});
const lookups = () => fetchMock.mock.calls.filter(([url]) => url === lookupUrl).length;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The ladders opened in a session whose lookup at start failed. */
async function openAfterFailure({ backOnline = false } = {}) {
  const { store } = makeTestStore();
  store.dispatch({ type: CONFIG_FETCHED, ladders: entries });
  store.dispatch({ type: HOME_FETCHED, payload: { condensed_standings: snapshot } });
  // Runs while online is still false, so it has to fail. With the config and the snapshot already
  // in the store, the lookup is all the screen still waits for.
  await store.dispatch(fetchTeamsCompetitionsByLadders(entries));
  expect(store.getState().competitions.readyState).toBe('COMPETITIONS_FAILED');
  // Drops the failed request made at start, so a count of 1 in the tests means the request made on
  // opening. The flag has to be set before rendering, because the screen asks as it opens.
  fetchMock.mockClear();
  online = backOnline;
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="commonLadder"
          component={LaddersScreen}
          initialParams={{ position: 0 }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await wait(0);
  return store;
}

async function wait(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a failed request can set up the
    // next one within a single long advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  online = false;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the ladders after a failed competitions lookup', () => {
  it('asks again as they open and shows the competitions once the lookup answers', async () => {
    await openAfterFailure({ backOnline: true });
    expect(lookups()).toBe(1);
    expect(tabs()).toEqual(['CPL', 'TWC']);
  });

  it('while the lookup keeps failing, asks once a minute and no faster, then stops', async () => {
    await openAfterFailure();
    expect(lookups()).toBe(1);
    expect(tabs()).toEqual([]);

    // One millisecond short of the interval adds nothing and the next one brings the second
    // request; three more intervals make 2 + 3 = 5.
    await wait(competitionsRetryInterval - 1);
    expect(lookups()).toBe(1);
    await wait(1);
    expect(lookups()).toBe(2);
    await wait(3 * competitionsRetryInterval);
    expect(lookups()).toBe(5);

    // The gateway is back: the next minute's request answers and the tabs come.
    online = true;
    await wait(competitionsRetryInterval);
    expect(lookups()).toBe(6);
    expect(tabs()).toEqual(['CPL', 'TWC']);

    // With the tabs shown, nothing is asked again.
    await wait(10 * competitionsRetryInterval);
    expect(lookups()).toBe(6);
  });

  it('says so with RETRY while it fails, and RETRY asks at once', async () => {
    await openAfterFailure();
    expect(screen.getByText("We couldn't get the competitions.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(lookups()).toBe(1);

    online = true;
    // The clock does not move past 0 here, so the second lookup comes from the button and not from
    // the interval.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETRY' })));
    await wait(0);
    expect(lookups()).toBe(2);
    expect(tabs()).toEqual(['CPL', 'TWC']);
    expect(screen.queryByText("We couldn't get the competitions.")).toBeNull();
  });
});
