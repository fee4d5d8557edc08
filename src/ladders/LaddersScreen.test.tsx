/*
 * Renders the ladders screen in a navigator over a prepared store, with fetch replaced, and checks
 * its tabs, tables, notes and season chooser. storeWith dispatches the config, the home feed and
 * the lookup; open renders over that store and lets the first requests settle; the tests then read
 * the screen and asked(), the addresses fetched so far. Answers come from tables, keyed by
 * address, unless hold keeps them pending. Both hold and the recorded calls are shared between
 * tests, so they are set back before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, StyleSheet } from 'react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { COMPETITIONS_FETCHED, CONFIG_FETCHED, HOME_FETCHED } from '@/core';
import { Colours, ladderUrl } from '@/edition';
import { type RootStackParamList } from '@/navigation';
import { DialogHost } from '@/platform/dialogs';
import { clearDialogs } from '@/platform/dialogs/dialogQueue';

import { LaddersScreen } from './LaddersScreen';
import { cup, entries, league, snapshot, women } from './testing/competitions';

// Scroll offsets reach the header row through the JS driver here, as in a browser.
jest.mock('@/home/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * Points follow from the position, so position 2 gives 26 - 2 = 24, the figure the row label test
 * expects. The other numbers are the same for every club.
 */
const standing = (position: number, id: number, name: string) => ({
  team: { id, name },
  summary: {
    position,
    played: 13,
    won: 8,
    drawn: 2,
    lost: 3,
    goals_for: 20,
    goals_against: 11,
    goals_difference: 9,
    points: 26 - position,
  },
});

/**
 * Keyed by the exact address, so a request for the wrong competition or season finds nothing and
 * is answered with null. The group names are in mixed case to show that the screen puts them in
 * capitals, and the last entry has no standings, which brings up the note for a season without a
 * table.
 */
const tables: Record<string, unknown> = {
  [ladderUrl(1101, 5002)]: {
    competition: { id: 1101 },
    standings: [
      {
        group: { name: 'Table' },
        team_standings: [
          standing(1, 300, 'Slyrkaen Harriers'),
          standing(2, 200, 'Lumhaven FC'),
          standing(3, 301, 'Draelmand United'),
        ],
      },
    ],
  },
  [ladderUrl(1101, 5001)]: {
    competition: { id: 1101 },
    standings: [{ group: { name: 'Table' }, team_standings: [standing(1, 302, 'Trylgol')] }],
  },
  [ladderUrl(1102, 5004)]: {
    competition: { id: 1102 },
    standings: [
      {
        group: { name: 'Group a' },
        team_standings: [standing(1, 200, 'Lumhaven FC'), standing(2, 300, 'Slyrkaen')],
      },
      {
        group: { name: 'Group b' },
        team_standings: [standing(1, 301, 'Draelmand'), standing(2, 302, 'Trylgol')],
      },
    ],
  },
  [ladderUrl(1103, 5006)]: { competition: { id: 1103 }, standings: [] },
};

let hold = false;
const fetchMock = jest.fn(
  (url: string) =>
    new Promise<Response>((resolve) => {
      // Leaves the promise pending for good, which holds the screen in its busy state; it is not a
      // failure.
      if (hold) return;
      resolve({ text: async () => JSON.stringify(tables[url] ?? null) } as Response);
    }),
);

beforeEach(() => {
  hold = false;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // clearDialogs takes no store, so the queue is not renewed with each test's store, and a dialog
  // left open could show up in the next test. The act call covers a host that is still mounted and
  // redraws.
  act(() => clearDialogs());
  jest.restoreAllMocks();
});

interface Setup {
  competitionsReady?: boolean;
  /** The home feed's snapshot; 'missing' for a feed without one. */
  condensed?: unknown;
  /**
   * The lookup's answer, by team. It has no effect when competitionsReady is false, since it is
   * then never dispatched.
   */
  teamCompetitions?: unknown[];
}

/**
 * By default everything has arrived and three competitions are spread over two teams, so the
 * women's ladder is found only if the screen looks beyond the first team.
 */
function storeWith({
  competitionsReady = true,
  condensed = snapshot(league, cup, women),
  teamCompetitions = [
    { team: { id: 200 }, competitions: [league, cup] },
    { team: { id: 201 }, competitions: [women] },
  ],
}: Setup = {}) {
  const { store } = makeTestStore();
  store.dispatch({
    type: CONFIG_FETCHED,
    ladders: entries,
    fixtures: { active: [{ teamId: '200' }], data: [{ team_id: '200', team_name: 'Lumhaven' }] },
  });
  // The word 'missing' is needed because an undefined condensed would take the default snapshot;
  // it yields a payload without the condensed_standings key.
  store.dispatch({
    type: HOME_FETCHED,
    payload: condensed === 'missing' ? {} : { condensed_standings: condensed },
  });
  if (competitionsReady) {
    store.dispatch({ type: COMPETITIONS_FETCHED, teamCompetitions });
  }
  return store;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * DialogHost stands beside the navigator because the season chooser is a dialog on platforms other
 * than iOS, and the tests look for it on the screen. Params may be undefined, as for a link that
 * names no tab.
 */
async function open(params: RootStackParamList['commonLadder'], setup?: Setup) {
  const store = storeWith(setup);
  const view = renderWithStore(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="commonLadder" component={LaddersScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
    store,
  );
  // An empty async act lets the mocked answers arrive and the state updates they cause finish
  // before a test reads the screen.
  await act(async () => {});
  return { ...view, store };
}

/**
 * Keeps order and repeats, so comparing the whole list also proves that no table was fetched
 * twice.
 */
const asked = () => fetchMock.mock.calls.map(([url]) => url);
const headings = () => screen.queryAllByRole('header').map((h) => h.props.children);
/**
 * The club's own row has its own test id and would land last, so the labels are sorted. They start
 * with 1st, 2nd, 3rd, which gives the table's order for these short tables; with ten rows, 10th
 * would sort before 1st.
 */
const rowNames = () =>
  [...screen.queryAllByTestId('statisticRow'), ...screen.queryAllByTestId('statisticRow.own')]
    .map((row) => row.props.accessibilityLabel as string)
    .sort();

describe('the ladders screen', () => {
  it('waits for the competitions lookup under the "Ladders" bar with its back button', async () => {
    const { store } = await open({ position: 0 }, { competitionsReady: false });
    expect(screen.getByRole('header', { name: 'Ladders' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch({
        type: COMPETITIONS_FETCHED,
        teamCompetitions: [{ competitions: [league, cup, women] }],
      });
    });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'CPL',
      'TWC',
      'CWL',
    ]);
    expect(screen.getByRole('tab', { name: 'CPL' })).toBeSelected();
    // Three tabs but one request: a tab fetches its table when it is first shown.
    expect(asked()).toEqual([ladderUrl(1101, 5002)]);
    expect(screen.UNSAFE_getByProps({ role: 'tablist' }).props.scrollEnabled).toBe(false);
  });

  it('opens "FULL TABLE" of the second snapshot on the cup, its groups under headings', async () => {
    await open({ position: 1 });
    expect(screen.getByRole('tab', { name: 'TWC' })).toBeSelected();
    expect(asked()).toEqual([ladderUrl(1102, 5004)]);
    expect(screen.getByTestId('ladder.multi')).toBeOnTheScreen();
    expect(headings()).toEqual(['Ladders', 'GROUP A', 'GROUP B']);
    expect(screen.getAllByTestId('ladderHeaderRow')).toHaveLength(2);
    expect(screen.getByText('2026/27 SEASON')).toBeOnTheScreen();
  });

  it('keeps its tabs and selection when the home feed and the lookup come again', async () => {
    const { store } = await open({ position: 0 });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'TWC' })));
    // Tabs rebuilt from this data would shrink to the women's alone. LaddersRoute builds them once
    // in its state, so all three stay and the selection with them.
    await act(async () => {
      store.dispatch({ type: HOME_FETCHED, payload: { condensed_standings: snapshot(women) } });
      store.dispatch({ type: COMPETITIONS_FETCHED, teamCompetitions: [] });
    });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'TWC' })).toBeSelected();
    expect(screen.getByTestId('ladder.multi')).toBeOnTheScreen();
  });

  // The last three cases fall back to the first tab: an unknown name, a position past the end, and
  // no params at all.
  it.each([
    ['a link naming a ladder', { nextScreen: 'CWL' }, 'CWL'],
    ['a link naming none', { nextScreen: 'Shield' }, 'CPL'],
    ['a position outside the list', { position: 7 }, 'CPL'],
    ['a link naming no tab', undefined, 'CPL'],
  ])('opens %s on %s', async (_case, params, tab) => {
    await open(params);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
  });

  it('draws one table in single mode: header row, every club, the club’s own row marked', async () => {
    await open({ position: 0 });
    const table = screen.getByTestId('ladder.single');
    expect(within(table).getByText('#')).toBeOnTheScreen();
    expect(within(table).getByText('CLUB')).toBeOnTheScreen();
    // The pattern takes one or two capitals, which leaves out '#' and CLUB. P appears twice in the
    // result, first for played and last for points.
    const titles = within(screen.getByTestId('ladderHeaderRow'))
      .getAllByText(/^[A-Z]{1,2}$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['P', 'W', 'D', 'L', 'GF', 'GA', 'GD', 'P']);
    expect(rowNames()).toEqual([
      expect.stringMatching(/^1st, Slyrkaen Harriers, 13 played, 8 won,/),
      expect.stringMatching(/^2nd, Lumhaven FC, .*, 24 points$/),
      expect.stringMatching(/^3rd, Draelmand United,/),
    ]);
    // getByTestId throws on more than one match, so this also proves that a single row is marked
    // as the club's own.
    const own = screen.getByTestId('statisticRow.own');
    const name = within(own).getByText('Lumhaven FC');
    expect(StyleSheet.flatten(name.props.style).color).toBe(Colours.ladderHighlight);
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(screen.queryByText('GROUP A')).toBeNull();
    // The crests are hidden from screen readers, so the query finds them only with hidden elements
    // included.
    expect(screen.getAllByTestId('ladderCrest', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('moves the header row sideways with the rows', async () => {
    await open({ position: 0 });
    // The content is wider than the view, 900 against 390, so an offset of 120 is within reach;
    // the header has to move by the same amount the other way, -120.
    fireEvent.scroll(screen.getByTestId('ladder.rowsScroll'), {
      nativeEvent: {
        contentOffset: { x: 120, y: 0 },
        contentSize: { width: 900, height: 200 },
        layoutMeasurement: { width: 390, height: 200 },
      },
    });
    const track = StyleSheet.flatten(screen.getByTestId('ladder.headerTrack').props.style);
    expect(track.transform).toEqual([{ translateX: -120 }]);
  });

  it('shows no season filter for a competition with one season', async () => {
    await open({ nextScreen: 'CWL' });
    expect(screen.queryByTestId('seasonFilter')).toBeNull();
    // The women's table has no group yet: a calm note, not a failure.
    expect(screen.getByText('There is no table for this season yet.')).toBeOnTheScreen();
  });

  it('keeps a busy indicator under the season filter while the table is on its way', async () => {
    // Has to be set before opening, since the selected tab sends its request at once.
    hold = true;
    await open({ position: 0 });
    expect(screen.getByText('2026/27 SEASON')).toBeOnTheScreen();
    expect(screen.getByTestId('ladderTab.busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('ladder.single')).toBeNull();
  });

  // Both reach the note by different ways: without the key the feed counts as settled because it
  // was fetched, while an empty array settles it by being an array. Neither gives a tab, so
  // nothing is fetched.
  it.each([
    ['a home feed without a snapshot', { condensed: 'missing' }],
    ['an empty snapshot', { condensed: [] }],
  ])('says calmly that there are no ladders with %s', async (_case, setup) => {
    await open({ position: 0 }, setup);
    expect(screen.getByText('There are no ladders to show.')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives a competition missing from the lookup a tab with a calm note', async () => {
    // The snapshot still names the league, so its tab exists, but without the lookup's record
    // there is no season to ask a table for.
    await open({ position: 0 }, { teamCompetitions: [{ competitions: [cup, women] }] });
    expect(screen.getByRole('tab', { name: 'CPL' })).toBeSelected();
    expect(screen.getByText("This table isn't available right now.")).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('choosing a season', () => {
  /** Answers the platform's chooser with `pick` (an index into the seasons, or cancel). */
  async function choose(pick: number | 'cancel') {
    if (Platform.OS === 'ios') {
      // The iOS sheet is native and draws nothing here, so the spy calls the callback itself.
      // Cancel is the last option: index 2 when there are two seasons.
      const sheet = jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((options, callback) =>
          callback(pick === 'cancel' ? options.options.length - 1 : pick),
        );
      await act(async () => fireEvent.press(screen.getByTestId('seasonFilter')));
      // Read before mockRestore, which empties the recorded calls. Restoring also lets a second
      // choose in the same test start from its own first call.
      const [options] = sheet.mock.calls[0];
      sheet.mockRestore();
      return options;
    }
    await act(async () => fireEvent.press(screen.getByTestId('seasonFilter')));
    const dialog = screen.getByTestId('dialog.singleChoice');
    // Taken before any press, so it tells which season was marked when the dialog opened.
    const marked = within(dialog)
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityState?.checked === true);
    if (pick === 'cancel') {
      fireEvent.press(within(dialog).getByRole('button', { name: /cancel/i }));
    } else {
      // Pressing a radio only marks the season; the choice takes effect with OK.
      fireEvent.press(within(dialog).getAllByRole('radio')[pick]);
      fireEvent.press(within(dialog).getByRole('button', { name: /ok/i }));
    }
    await act(async () => {});
    return { marked };
  }

  it('offers the seasons in list order and fetches the one chosen; a season seen shows at once', async () => {
    await open({ position: 0 });
    const offered = await choose(1);
    if (Platform.OS === 'ios') {
      expect(offered).toMatchObject({
        options: ['2026/27', '2025/26', 'Cancel'],
        cancelButtonIndex: 2,
      });
    } else {
      expect(offered).toEqual({ marked: [true, false] });
    }
    expect(screen.getByText('2025/26 SEASON')).toBeOnTheScreen();
    expect(rowNames()).toEqual([expect.stringMatching(/^1st, Trylgol,/)]);

    const second = await choose(0);
    // Android marks the season chosen last.
    if (Platform.OS !== 'ios') expect(second).toEqual({ marked: [false, true] });
    expect(screen.getByText('2026/27 SEASON')).toBeOnTheScreen();
    expect(rowNames()).toHaveLength(3);
    // Three seasons were viewed with two requests: going back to 2026/27 used the table already
    // fetched.
    expect(asked()).toEqual([ladderUrl(1101, 5002), ladderUrl(1101, 5001)]);
  });

  it('changes nothing when the chooser is cancelled', async () => {
    await open({ position: 0 });
    await choose('cancel');
    expect(screen.getByText('2026/27 SEASON')).toBeOnTheScreen();
    expect(asked()).toEqual([ladderUrl(1101, 5002)]);
  });

  it('keeps each tab on its own season', async () => {
    await open({ position: 0 });
    await choose(1);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'TWC' })));
    // The cup opens on its own season 5004 although the league was switched to 5001.
    expect(asked()).toEqual([ladderUrl(1101, 5002), ladderUrl(1101, 5001), ladderUrl(1102, 5004)]);
    expect(screen.getByTestId('ladder.multi')).toBeOnTheScreen();
  });
});
