/*
 * Drives the whole Squads tab, from the configured squads in a test store to the drawn lists and
 * the player profile, with the network replaced by a table of answers. Each test starts from a
 * fresh table and an empty request log, may alter the table, draws the tab, and then reads the
 * screen, the log or the recorded store actions. The configuration has to be in the store before
 * the tab is drawn, because the tab asks for its squads once, on mounting. Steps that set off
 * fetches or navigation run inside an awaited act, so their state has settled before it is
 * checked.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import {
  CONFIG_FETCHED,
  type ConfigSquad,
  ROUTES_CHANGED,
  SET_NEXT_SCREEN,
  SET_SUBSCREEN_INFO,
} from '@/core';
import { playerBiographyUrl, playerPhotoUrl, squadStatsUrl, squadUrl } from '@/edition';

import { SquadsTab } from './SquadsTab';
import { menEntry, player, squadRecord, womenEntry } from './testing/squads';

// Jest lifts this call above the imports, so the factory fetches View for itself instead of using
// an imported one. The category ends up in the testID, which lets a test see that the list passed
// "squads".
jest.mock('@/components/AdBanner', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AdBanner: ({ category }: { category: string }) => <View testID={`banner.${category}`} />,
  };
});

/**
 * The players stand in neither position nor name order, so a list that kept the feed's order would
 * fail. One has a blank position and one the shirt number 0, the two values a row leaves out.
 */
const men = squadRecord(1101, 5002, 101, [
  player(9, { name: 'Bo Forward', last_name: 'Baker', position: 'Forward' }),
  player(1, { name: 'Zed Keeper', last_name: 'Zuber', position: 'Goalkeeper' }),
  player(4, { name: 'Al Back', last_name: 'Adams', position: 'Defender' }),
  player(30, { name: 'Cy Keeper', last_name: 'Cole', position: 'Goalkeeper' }),
  player(40, { name: 'Tia Trial', last_name: 'Trent', position: '', stats: undefined }),
  player(41, { name: 'Noah New', last_name: 'Nash', position: 'Forward', jersey_num: 0 }),
]);
const women = squadRecord(1103, 5006, 201, [
  player(20, { name: 'Wren Wing', last_name: 'Wing', position: 'Forward' }),
]);

/**
 * Answers by full address. It is read at the time of each request, so a test can replace or delete
 * an entry between two fetches.
 */
let documents: Record<string, unknown>;
const requested: string[] = [];
/**
 * The address is logged before it is looked up, so failed requests count as well. An address
 * without an entry rejects, as a lost connection would, and an answer offers nothing but text().
 */
const fetchMock = jest.fn(async (url: string) => {
  requested.push(url);
  if (!(url in documents)) throw new Error(`offline: ${url}`);
  return { text: async () => JSON.stringify(documents[url]) };
});

const profilesOf = (entry: ConfigSquad) =>
  squadUrl(entry.competition_id!, entry.season_id!, entry.team_id!);
const statsOf = (entry: ConfigSquad) =>
  squadStatsUrl(entry.competition_id!, entry.season_id!, entry.team_id!);

beforeEach(() => {
  // Emptied in place: the array is a constant that the fetch stub holds on to.
  requested.length = 0;
  // Built anew for each test, since some of them delete or replace entries. The one biography
  // belongs to player 4, whose profile is opened below.
  documents = {
    [profilesOf(menEntry)]: men,
    [statsOf(menEntry)]: { stats: {} },
    [profilesOf(womenEntry)]: women,
    [statsOf(womenEntry)]: { stats: {} },
    [playerBiographyUrl('4')]: { id: 4, biography: 'A calm head at the back.' },
  };
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Stores the configuration first and draws second: the tab's mount effect reads the squads from
 * the store and does not run again when they change. The result carries the store and the list of
 * actions it has recorded.
 */
async function renderTab(squads: ConfigSquad[] = [menEntry, womenEntry]) {
  const made = makeTestStore({ currentRoute: 'squads' });
  made.store.dispatch({ type: CONFIG_FETCHED, squads });
  renderWithStore(<SquadsTab />, made.store);
  // The squads' own navigation container settles its first state after mounting.
  await act(async () => {});
  return made;
}

/**
 * The first non-empty text in a row is the name, because the row draws it before the position and
 * the number. Needs exactly one list on screen, as getByTestId throws on none or several.
 */
const rowNames = () =>
  within(screen.getByTestId('squadList'))
    .getAllByTestId('squadPlayerRow')
    .map((row) => within(row).getAllByText(/./)[0].props.children);

describe('the Squads tab', () => {
  it('fetches the squads once shown and lists the first squad by position and last name', async () => {
    let arrive!: () => void;
    // Holds back the first request, the men's profiles, until arrive() is called, so the state
    // before all squads are in can be looked at. Later requests fall through to the usual stub.
    fetchMock.mockImplementationOnce(
      (url: string) =>
        new Promise((resolve) => {
          requested.push(url);
          arrive = () => resolve({ text: async () => JSON.stringify(documents[url]) });
        }),
    );
    await renderTab();
    // The men's stats are missing here because their profiles are still held back, while the
    // women's have come and their stats were asked for. One slow squad does not delay the requests
    // of another.
    expect(requested).toEqual([profilesOf(menEntry), profilesOf(womenEntry), statsOf(womenEntry)]);
    expect(screen.getByRole('header', { name: 'Squads' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Men' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Women' })).toBeOnTheScreen();
    // Until every squad has come, there is none to show.
    expect(screen.getByText('We were unable to get the squad list.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();

    await act(async () => arrive());
    // The blank position comes first, then goalkeeper, defender and forward. Within a position the
    // last name decides: Cole before Zuber, Baker before Nash.
    expect(rowNames()).toEqual([
      'Tia Trial',
      'Cy Keeper',
      'Zed Keeper',
      'Al Back',
      'Bo Forward',
      'Noah New',
    ]);
    expect(screen.getByTestId('banner.squads')).toBeOnTheScreen();

    const rows = screen.getAllByTestId('squadPlayerRow');
    // Row 1 is Cy Keeper: team 101 comes from the configured entry and 30 from the player's own
    // id.
    expect(within(rows[1]).getByTestId('squadPlayerRow.photo').props.source).toEqual({
      uri: playerPhotoUrl('101', '30'),
    });
    expect(within(rows[1]).getByTestId('squadPlayerRow.number')).toHaveTextContent('30');
    expect(within(rows[1]).getByText('Goalkeeper')).toBeOnTheScreen();
    // No shirt number yet: no number drawn.
    expect(within(rows[5]).queryByTestId('squadPlayerRow.number')).toBeNull();
  });

  it('asks again when shown after a failure, and only then', async () => {
    const focus: (() => void)[] = [];
    // Stands in for the bottom tab's navigation with the one method SquadsTab calls on it. It
    // keeps the focus handlers so the test can run them, and returns the function that removes
    // them, which the effect uses as its cleanup.
    const tabNavigation = {
      addListener: (event: string, handler: () => void) => {
        if (event === 'focus') focus.push(handler);
        return () => focus.splice(focus.indexOf(handler), 1);
      },
    };
    // A copy of the complete table, taken before an entry is deleted and put back for the second
    // attempt.
    const offline = { ...documents };
    // One squad without an answer is enough to fail the whole fetch: the men's squad arrives, yet
    // the failure lines are shown.
    delete documents[profilesOf(womenEntry)];
    const made = makeTestStore({ currentRoute: 'squads' });
    made.store.dispatch({ type: CONFIG_FETCHED, squads: [menEntry, womenEntry] });
    renderWithStore(
      <NavigationContext.Provider value={tabNavigation as never}>
        <SquadsTab />
      </NavigationContext.Provider>,
      made.store,
    );
    await act(async () => {});
    expect(screen.getByText('We were unable to get the squad list.')).toBeOnTheScreen();

    documents = offline;
    requested.length = 0;
    // Plays the tab coming into focus. The handler finds the failed state in the store and fetches
    // again.
    await act(async () => focus.forEach((f) => f()));
    expect(requested).toContain(profilesOf(womenEntry));
    expect(rowNames()).toContain('Bo Forward');

    // Shown again with the squads in: nothing more is asked.
    requested.length = 0;
    await act(async () => focus.forEach((f) => f()));
    expect(requested).toEqual([]);
  });

  it('shows the other squad on its tab, and switches to the tab a link names', async () => {
    const { store } = await renderTab();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Women' })));
    expect(await screen.findByText('Wren Wing')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Men' })));
    expect(screen.getByRole('tab', { name: 'Men', selected: true })).toBeOnTheScreen();
    await act(async () => {
      // The request carries the tab's label, which the list turns into a tab key before it
      // navigates. For a label without a key, such as "Reserves" below, it does not navigate.
      store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'Women' });
    });
    expect(screen.getByRole('tab', { name: 'Women', selected: true })).toBeOnTheScreen();
    // A name that is no tab's changes nothing.
    await act(async () => {
      store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'Reserves' });
    });
    expect(screen.getByRole('tab', { name: 'Women', selected: true })).toBeOnTheScreen();
  });

  it("opens on the tab a link names, and then follows the supporter's taps", async () => {
    // The link's header bar has recorded the tab before the tabs are drawn.
    const made = makeTestStore({ currentRoute: 'squads' });
    made.store.dispatch({ type: CONFIG_FETCHED, squads: [menEntry, womenEntry] });
    // Set before drawing, so the route records it as already seen and the strip starts on Women.
    // Otherwise Men, the first tab, would be drawn first.
    made.store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'Women' });
    renderWithStore(<SquadsTab />, made.store);
    expect(await screen.findByText('Wren Wing')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Women', selected: true })).toBeOnTheScreen();

    // The first tap on a tab not drawn yet stays there: the request was acted on already.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Men' })));
    expect(screen.getByRole('tab', { name: 'Men', selected: true })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Women' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Men' })));
    expect(screen.getByRole('tab', { name: 'Men', selected: true })).toBeOnTheScreen();

    // A new request switches once, with every list drawn; the taps after it win again.
    await act(async () => {
      // The slice still holds "Women" from the start, so asking for it again at once would change
      // nothing there. A name without a tab changes the value and moves no tab.
      made.store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'Reserves' });
    });
    await act(async () => {
      made.store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'Women' });
    });
    expect(screen.getByRole('tab', { name: 'Women', selected: true })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Men' })));
    expect(screen.getByRole('tab', { name: 'Men', selected: true })).toBeOnTheScreen();
  });

  it('switches again when a later link asks for the tab the last one named', async () => {
    const made = makeTestStore({ currentRoute: 'squads' });
    made.store.dispatch({ type: CONFIG_FETCHED, squads: [menEntry, womenEntry] });
    made.store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: 'Women' });
    // The Squads tab's own route, as a link opens it: each link brings parameters of its own.
    const route = (params: object) => ({ key: 'squads-1', name: 'squads', params }) as never;
    const tabAt = (params: object) => (
      <NavigationRouteContext.Provider value={route(params)}>
        <SquadsTab />
      </NavigationRouteContext.Provider>
    );
    // Kept in a variable because the identity of the parameters matters: the same object means the
    // same link, while an equal but new object, as in the last step, counts as another link.
    const firstLink = { nextScreen: 'Women' };
    const view = renderWithStore(tabAt(firstLink), made.store);
    expect(await screen.findByText('Wren Wing')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Men' })));
    expect(screen.getByRole('tab', { name: 'Men', selected: true })).toBeOnTheScreen();

    // Drawn again with the same parameters (the supporter taps the Squads tab): no switch.
    await act(async () => view.rerenderWithStore(tabAt(firstLink)));
    expect(screen.getByRole('tab', { name: 'Men', selected: true })).toBeOnTheScreen();
    // A new link to the same tab: the slice keeps its value, the parameters are new.
    await act(async () => view.rerenderWithStore(tabAt({ nextScreen: 'Women' })));
    expect(screen.getByRole('tab', { name: 'Women', selected: true })).toBeOnTheScreen();
  });

  it('keeps one tab for a label given twice, in the first place, showing the later squad', async () => {
    const later = { ...womenEntry, label: 'Men' };
    // Three entries give two tabs. The third takes over the first one's label and place, so the
    // strip opens on "Men" with the women's players.
    await renderTab([menEntry, { ...womenEntry, label: 'Academy' }, later]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Men',
      'Academy',
    ]);
    expect(await screen.findByText('Wren Wing')).toBeOnTheScreen();
  });

  it('draws nothing under the header bar without configured squads', async () => {
    await renderTab([]);
    expect(screen.getByRole('header', { name: 'Squads' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(requested).toEqual([]);
  });

  it('opens a player over the list, hiding the header bar, and comes back to it', async () => {
    const { store, actions } = await renderTab();
    await screen.findByText('Al Back');
    // Clears what start-up recorded, so the first two actions are those of the press. Further ones
    // follow as the profile loads its data, hence the slice below.
    actions.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Al Back/ })));

    expect(actions.slice(0, 2)).toEqual([
      { type: ROUTES_CHANGED, prevRoute: 'squads', currentRoute: 'player' },
      {
        type: SET_SUBSCREEN_INFO,
        activeSubScreen: { news: false, fixtures: false, squads: true },
      },
    ]);
    expect(await screen.findByTestId('playerScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('headerBar')).toBeNull();
    expect(await screen.findByText('A calm head at the back.')).toBeOnTheScreen();
    // The profile fetched the squads again, then the biography the fresh squads lack.
    expect(requested.filter((url) => url === profilesOf(menEntry))).toHaveLength(2);
    expect(requested.slice(-1)).toEqual([playerBiographyUrl('4')]);

    await act(async () => fireEvent.press(screen.getByTestId('detailHeader.back')));
    // Going back has to undo both records made on opening: the current route and the squads flag
    // that hides the header bar.
    expect(store.getState().routes).toMatchObject({ currentRoute: 'squads' });
    expect(store.getState().routes.activeSubScreen.squads).toBe(false);
    expect(await screen.findByRole('header', { name: 'Squads' })).toBeOnTheScreen();
    expect(screen.getByText('Al Back')).toBeOnTheScreen();
  });

  // A label is data: one that every object already has a member by, or one cut in the
  // middle of a character, is a tab like any other, and a link names it as configured.
  it.each([
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['toString', 'toString'],
    ['a lone surrogate', 'Women \ud83d', 'Women \ufffd'],
  ])('keeps a squad labelled %s on its own tab', async (_, label, title = label) => {
    // Tab keys become properties of a plain object. Assigning to "__proto__" there would set the
    // prototype and lose the tab, and looking up "constructor" would find an inherited member.
    const { store } = await renderTab([menEntry, { ...womenEntry, label }]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Men',
      title,
    ]);
    expect(screen.queryByText("can't be shown", { exact: false })).toBeNull();
    await act(async () => {
      // Sends the label as configured, not the drawn title. For the lone surrogate the two differ:
      // the tab shows the replacement character, while the link carries the original half.
      store.dispatch({ type: SET_NEXT_SCREEN, nextScreen: label });
    });
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeOnTheScreen();
    expect(await screen.findByText('Wren Wing')).toBeOnTheScreen();
  });

  // An id that is no plain id would go into the photo's, the biography's and the profile's
  // addresses: the player is listed without one, and the row opens nothing.
  it.each([['7.5'], ['a:b'], ['../1'], ['x'.repeat(65)]])(
    'lists a player with the id %j and opens nothing for them',
    async (id) => {
      // Replaced before drawing, since the fetch starts on mounting. The ordinary player beside
      // the odd one shows that a single bad id does not spoil the list.
      documents[profilesOf(menEntry)] = squadRecord(1101, 5002, 101, [
        player(9, { name: 'Bo Forward', last_name: 'Baker', position: 'Forward' }),
        player(5, { id, name: 'Odd Id', last_name: 'Odd', position: 'Defender' } as never),
      ]);
      const { actions } = await renderTab();
      const row = await screen.findByRole('button', { name: /^Odd Id/ });
      expect(within(row).queryByTestId('squadPlayerRow.photo')).toBeNull();
      expect(row).toBeDisabled();
      actions.length = 0;
      await act(async () => fireEvent.press(row));
      expect(screen.queryByTestId('playerScreen')).toBeNull();
      // No action at all, not even the route change, which the list would otherwise dispatch
      // before opening the profile.
      expect(actions).toEqual([]);
      expect(requested.some((url) => url.includes(String(id)))).toBe(false);
      // The others open as ever.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Bo Forward/ })));
      expect(await screen.findByTestId('playerScreen')).toBeOnTheScreen();
    },
  );
});

describe('what a screen reader says for a squad row', () => {
  it('says number, name and position, leaving out what a player lacks', async () => {
    await renderTab();
    await screen.findByText('Al Back');
    const labels = screen
      .getAllByTestId('squadPlayerRow')
      .map((row) => row.props.accessibilityLabel as string);
    // The parts are joined after the empty ones are dropped: "4", "Al Back" and "Defender" give
    // "4, Al Back, defender", while Tia Trial's blank position leaves no trailing comma.
    expect(labels).toEqual([
      '40, Tia Trial',
      '30, Cy Keeper, goalkeeper',
      '1, Zed Keeper, goalkeeper',
      '4, Al Back, defender',
      '9, Bo Forward, forward',
      // A shirt number 0 is not drawn, so it is not said either.
      'Noah New, forward',
    ]);
  });
});
