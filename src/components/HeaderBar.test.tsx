/*
 * Checks the header bar together with a store: route changes hide it or bring it back, a
 * nextScreen parameter is recorded in the routes slice, and its props choose the title, buttons
 * and edge. The route cases dispatch a change and then look at the sub-screen flags, the drawn bar
 * or both. Cases about how often something is recorded filter the store's action list by type. The
 * button cases press by accessible name and count calls on mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HeaderBar } from '@/components';
import { ROUTES_CHANGED, SET_NEXT_SCREEN, SET_SUBSCREEN_INFO } from '@/core';
import { Colours } from '@/edition';

import { makeTestStore, renderWithStore, type TestStore } from './renderWithStore';

/**
 * Builds a new object on each call, so goBack counts don't carry over between tests. It reports
 * that going back is possible; the case with nowhere to go makes its own.
 */
const navigation = () => ({ goBack: jest.fn(), canGoBack: () => true });

/**
 * Announces a route as the current one, inside act so that the redraws it causes are finished
 * before the next expectation. The calls below all leave prevRoute null, so their results depend
 * on the order in which current routes arrive.
 */
function moveTo(store: TestStore, currentRoute: string | null, prevRoute: string | null = null) {
  act(() => {
    store.dispatch({ type: ROUTES_CHANGED, prevRoute, currentRoute });
  });
}

describe('HeaderBar route tracking and visibility', () => {
  it('opening a match from Results hides the Fixtures bar; going back brings it again', () => {
    const { store } = makeTestStore({ currentRoute: 'fixtures' });
    renderWithStore(<HeaderBar navigation={navigation()} title="Fixtures" tabsBelow />, store);
    // Arriving at the results list first makes the next move one from list to match, and shows
    // that the list itself leaves the bar up.
    moveTo(store, 'resultsContainer');
    expect(screen.getByRole('header', { name: 'Fixtures' })).toBeOnTheScreen();

    // Opening the match raises the fixtures flag, and with the flag up the whole bar is gone, not
    // just its title.
    moveTo(store, 'matchInfo');
    expect(store.getState().routes.activeSubScreen.fixtures).toBe(true);
    expect(screen.queryByTestId('headerBar')).toBeNull();

    // Back on the tab while the match is still open in its stack: still hidden.
    moveTo(store, 'home');
    moveTo(store, 'fixtures');
    expect(screen.queryByTestId('headerBar')).toBeNull();

    // Passing through home and fixtures left the flag up. Arriving at resultsContainer is what
    // lowers it and brings the bar back.
    moveTo(store, 'resultsContainer');
    expect(store.getState().routes.activeSubScreen.fixtures).toBe(false);
    expect(screen.getByRole('header', { name: 'Fixtures' })).toBeOnTheScreen();
  });

  it('leaving a player for latestNews clears the Squads flag, not the News one', () => {
    // The news flag starts raised so that the test can tell if the wrong one is lowered later.
    const { store } = makeTestStore({
      currentRoute: 'squads',
      activeSubScreen: { news: true, fixtures: false, squads: false },
    });
    renderWithStore(<HeaderBar navigation={navigation()} title="Squads" tabsBelow />, store);
    moveTo(store, 'player');
    expect(store.getState().routes.activeSubScreen).toEqual({
      news: true,
      fixtures: false,
      squads: true,
    });
    // The screen being left decides which flag falls: coming from player it is squads, and news
    // stays raised although the new route is latestNews. Comparing the whole object catches a
    // change to any of the three.
    moveTo(store, 'latestNews');
    expect(store.getState().routes.activeSubScreen).toEqual({
      news: true,
      fixtures: false,
      squads: false,
    });
  });

  it('does nothing for a route it has already seen or a change no rule covers', () => {
    const { store, actions } = makeTestStore({ currentRoute: 'home' });
    renderWithStore(<HeaderBar navigation={navigation()} title="More" />, store);
    // Three changes that must record nothing: a route without a rule, the same route again, and no
    // current route at all.
    moveTo(store, 'moreScreen');
    moveTo(store, 'moreScreen');
    moveTo(store, null);
    // The moves are dispatched actions themselves, so only the sub-screen type is counted.
    expect(actions.filter((a) => a.type === SET_SUBSCREEN_INFO)).toHaveLength(0);
    expect(screen.getByTestId('headerBar')).toBeOnTheScreen();
  });
});

describe('HeaderBar next screen', () => {
  const nextScreenActions = (actions: { type: string }[]) =>
    actions.filter((a) => a.type === SET_NEXT_SCREEN);

  it('records a nextScreen parameter once, and not again on later redraws', () => {
    const { store, actions } = makeTestStore();
    const route = { params: { nextScreen: 'results' } };
    const view = renderWithStore(<HeaderBar route={route} title="Fixtures" tabsBelow />, store);
    expect(store.getState().routes.nextScreen).toBe('results');
    expect(nextScreenActions(actions)).toEqual([{ type: SET_NEXT_SCREEN, nextScreen: 'results' }]);

    // Spreading gives a new route object around the same params, as a redraw might. It must not
    // pass for a new request, and neither must the redraw after the route change that follows.
    view.rerenderWithStore(<HeaderBar route={{ ...route }} title="Fixtures" tabsBelow />);
    moveTo(store, 'upcomingContainer');
    expect(nextScreenActions(actions)).toHaveLength(1);
  });

  it('two bars drawn together with the same parameter ask only once', () => {
    const { store, actions } = makeTestStore();
    const route = { params: { nextScreen: 'latestVideos' } };
    // Both bars mount in the same render, so neither has an earlier draw of its own to show that
    // the parameter was already handled. One action must still be the total.
    renderWithStore(
      <>
        <HeaderBar route={route} title="News" />
        <HeaderBar route={route} title="News" />
      </>,
      store,
    );
    expect(nextScreenActions(actions)).toHaveLength(1);
  });

  it('leaves the slice alone for a route that opens an item', () => {
    // The slice starts at a value other than the parameter's, so an unwanted write would show as
    // results in place of upcoming. The title beside nextScreen is what sets this route apart from
    // those above.
    const { store, actions } = makeTestStore({ nextScreen: 'upcoming' });
    renderWithStore(
      <HeaderBar route={{ params: { nextScreen: 'results', title: 'Ladders' } }} />,
      store,
    );
    expect(nextScreenActions(actions)).toHaveLength(0);
    expect(store.getState().routes.nextScreen).toBe('upcoming');
  });
});

describe('HeaderBar buttons and title', () => {
  it('prefers the route title over its own and goes back one screen', () => {
    const nav = navigation();
    renderWithStore(
      <HeaderBar
        navigation={nav}
        route={{ params: { title: 'Settings & Notifications' } }}
        title="More"
        hasBack
      />,
    );
    expect(screen.getByRole('header', { name: 'Settings & Notifications' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not try to go back when there is nowhere to go', () => {
    // The back button is still drawn and can be pressed here; the press has to ask canGoBack first
    // and then leave goBack alone.
    const nav = { goBack: jest.fn(), canGoBack: () => false };
    renderWithStore(<HeaderBar navigation={nav} title="Web" hasBack />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('the filter screen: Close at the left and Apply at the right', () => {
    const close = jest.fn();
    const apply = jest.fn();
    renderWithStore(
      <HeaderBar
        navigation={navigation()}
        title="Filters"
        close={close}
        rightButtonFunction={apply}
        isApply
      />,
    );
    // Exactly two buttons means that no back button is drawn beside Close when hasBack is absent.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledTimes(1);
    // The role query can be met by an accessibility label alone, so this checks that the word
    // itself is visible.
    expect(screen.getByText('Apply')).toBeOnTheScreen();
  });

  it('back wins over close, and the right button is the filter icon without isApply', () => {
    const close = jest.fn();
    const filter = jest.fn();
    renderWithStore(
      <HeaderBar
        navigation={navigation()}
        title="Fixtures"
        hasBack
        close={close}
        rightButtonFunction={filter}
      />,
    );
    // Both hasBack and close are given, and they compete for the left side, so Close must give way
    // entirely.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(filter).toHaveBeenCalledTimes(1);
  });

  it('shows no buttons when given none', () => {
    // Having a navigation object is not enough to get a back button; hasBack has to ask for it.
    renderWithStore(<HeaderBar navigation={navigation()} title="News" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'News' })).toBeOnTheScreen();
  });
});

describe('HeaderBar look', () => {
  // A function, because the bar can only be looked up after each test has rendered it.
  const edge = () => screen.getByTestId('headerBar.bar');

  it('joins a tab strip below with an edge in its own colour, no shadow', () => {
    renderWithStore(<HeaderBar navigation={navigation()} title="News" tabsBelow />);
    expect(screen.getByTestId('headerBar')).toHaveStyle({ backgroundColor: Colours.header });
    expect(screen.getByTestId('headerBar')).not.toHaveStyle({ shadowOpacity: 0.2 });
    // An edge in the bar's own colour can't be seen, so bar and tab strip look like one piece.
    expect(edge()).toHaveStyle({ borderBottomColor: Colours.header });
  });

  it('has the border colour along its edge otherwise', () => {
    renderWithStore(<HeaderBar navigation={navigation()} title="More" />);
    expect(edge()).toHaveStyle({ borderBottomColor: Colours.headerBorder });
  });

  it.each([false, true])(
    'keeps a status bar filler with isApply %s as the platform needs',
    (isApply) => {
      renderWithStore(
        <HeaderBar navigation={navigation()} title="Filters" close={() => {}} isApply={isApply} />,
      );
      // Only Android with isApply goes without the filler. The other combinations, iOS with
      // isApply included, must have exactly one.
      const expected = Platform.OS === 'android' && isApply ? 0 : 1;
      // The queryAll form returns an empty list when nothing matches, so the same line can check
      // for a count of 0.
      expect(screen.queryAllByTestId('headerBar.statusFiller')).toHaveLength(expected);
    },
  );
});
