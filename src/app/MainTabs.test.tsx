/*
 * Checks the bottom tabs inside a real navigation container with a real store, while the home and
 * match modules are mocked and the feeds come from a fake fetch. TrackedTabs reports each
 * navigation change to the store, since the tab bar's visibility is read from the routes slice.
 * Each test calls renderTabs first, which loads the configuration and mounts the tabs. The press
 * tests then split by platform, as Android shows a ripple and the others a background wash.
 */
import {
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { PlatformPressable } from '@react-navigation/elements';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Platform } from 'react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED, useAppDispatch } from '@/core';
import { activeFixtures, Colours, withOpacity } from '@/edition';

import { MainTabs } from './MainTabs';
import { type MainTabParamList, navigationStateChange } from '@/navigation';

jest.mock('@/platform/analytics', () => ({ reportScreenView: jest.fn() }));
// No dialog ever counts as shown in these tests.
jest.mock('@/platform/dialogs', () => ({ chooseOption: jest.fn(), useDialogShown: () => false }));
jest.mock('@/components/AdBanner', () => ({ AdBanner: () => null }));
// Jest lifts these mocks above the imports, so a factory can't use an imported component and
// requires its own.
jest.mock('@/home', () => {
  const { Text: HomeText } = jest.requireActual('react-native');
  return { HomeScreen: () => <HomeText>Home page</HomeText> };
});
// A stand-in match screen that can go back.
jest.mock('@/match', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    matchScreenOptions: { headerShown: false },
    // Going back pops the match off the stack that opened it, which is how the test returns to the
    // list.
    MatchScreen: ({ navigation }: { navigation: { goBack: () => void } }) => (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back to the list</Text>
      </Pressable>
    ),
  };
});

/**
 * The kick-off is 08:35 UTC, which is 16:35 at the venue in Perth (UTC+8), although the date is
 * written with a +11:00 offset.
 */
const fixture = {
  match: {
    id: 1,
    status: 'PreMatch',
    timing: 1,
    start_date: '2027-03-06T19:35:00+11:00',
    venue: { name: 'Harbour Oval', timezone: 'Australia/Perth' },
    home_team: { id: 30, name: 'Lumen FC' },
    away_team: { id: 40, name: 'Vale Rovers' },
  },
  competition: { id: 1, short_name: 'Premier' },
  round: { abbr: 'R5' },
};

beforeEach(() => {
  // The key ends in team id 30, the active team that renderTabs puts in the configuration; the two
  // must agree or the list has no fixture to press.
  const feeds: Record<string, unknown> = {
    [`${activeFixtures}30`]: { fixtures: [fixture], results: [] },
  };
  // A URL with no feed here answers with the text "null", so it parses to null rather than
  // failing. Only text() is provided on the response.
  global.fetch = jest.fn(async (url: string) => ({
    text: async () => JSON.stringify(feeds[url] ?? null),
  })) as unknown as typeof fetch;
});

/**
 * Assigned when TrackedTabs renders, so it can only be called after renderTabs.
 */
let switchTab: (tab: keyof MainTabParamList) => void;

/** The bottom tabs in a container tracked as the main one is. */
function TrackedTabs() {
  const dispatch = useAppDispatch();
  const container = useNavigationContainerRef<MainTabParamList>();
  const last = useRef<NavigationState | undefined>(undefined);
  // Leaving the tab from outside it, as a link or a screen closed over the tabs does.
  switchTab = (tab) => container.navigate(tab);
  return (
    <NavigationContainer
      ref={container}
      onReady={() => {
        // Sets the starting point, so the first change is reported against the state the tabs
        // opened with.
        last.current = container.getRootState();
      }}
      onStateChange={(state) => {
        // The previous state goes out before the ref moves on; swapping these two lines would
        // compare the new state with itself.
        dispatch(navigationStateChange(last.current, state));
        last.current = state;
      }}
    >
      <MainTabs />
    </NavigationContainer>
  );
}

async function renderTabs() {
  const { store } = makeTestStore();
  // Dispatched before the render, so the tabs find their active team on the first pass.
  store.dispatch({
    type: CONFIG_FETCHED,
    fixtures: { active: [{ teamId: '30' }], data: [{ team_id: '30', team_name: 'Lumen FC' }] },
    squads: [],
  });
  renderWithStore(<TrackedTabs />, store);
  // An empty async act lets promises already pending settle, and their updates apply, before the
  // test goes on.
  await act(async () => {});
  return store;
}

// Hidden elements are left out of queries by role: a hidden bar has no buttons to find.
// The navigator gives its tabs the role of buttons on iOS and of tabs elsewhere.
const tabButton = (name: string) =>
  screen.queryByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name });

describe('the bottom tab bar', () => {
  it('stays hidden under a match opened in Fixtures, also after leaving the tab and coming back', async () => {
    const store = await renderTabs();
    await act(async () => fireEvent.press(tabButton('Fixtures')!));
    const list = await screen.findByTestId('fixturesList.upcoming');
    await act(async () => fireEvent.press(within(list).getByTestId('fixtureRow')));
    await screen.findByText('Back to the list');
    // The match has been opened inside the Fixtures tab, so the whole bar is hidden, not just one
    // button.
    expect(tabButton('Home')).toBeNull();

    await act(async () => switchTab('home'));
    expect(store.getState().routes.currentRoute).toBe('home');
    expect(tabButton('Home')).toBeTruthy();
    await act(async () => switchTab('fixtures'));
    // The route names the tab again although the match is still open on it. Hiding the bar by the
    // route alone would therefore bring it back here, which the last check below rules out.
    expect(store.getState().routes.currentRoute).toBe('fixtures');
    expect(screen.getByText('Back to the list')).toBeTruthy();
    expect(tabButton('Home')).toBeNull();

    // Back on the list, the bar returns.
    await act(async () => fireEvent.press(screen.getByText('Back to the list')));
    expect(tabButton('Home')).toBeTruthy();
  });
});

describe('a press on a tab', () => {
  const onAndroid = Platform.OS === 'android';
  // The same 0.16 strength is expected while the finger is down; the Android ripple below uses
  // 0.32.
  const wash = withOpacity(Colours.tabNavHighlight, 0.16);

  // One of this test and the next is skipped on every platform, as each covers a different kind of
  // feedback.
  (onAndroid ? it.skip : it)(
    'washes the tab in the highlight while the finger is down',
    async () => {
      await renderTabs();
      const news = tabButton('News')!;
      fireEvent(news, 'pressIn');
      expect(news).toHaveStyle({ backgroundColor: wash });
      fireEvent(news, 'pressOut');
      expect(news).not.toHaveStyle({ backgroundColor: wash });
    },
  );

  (onAndroid ? it : it.skip)('ripples in the highlight on Android', async () => {
    await renderTabs();
    // The system draws the ripple; the test renderer only sees what it is asked for.
    const news = screen
      .UNSAFE_getAllByType(PlatformPressable)
      .find((p) => p.props.accessibilityLargeContentTitle === 'News');
    expect(news?.props.android_ripple).toEqual({
      color: withOpacity(Colours.tabNavHighlight, 0.32),
      borderless: true,
    });
  });
});
