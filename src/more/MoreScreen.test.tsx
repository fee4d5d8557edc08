/*
 * Renders the More tab's top list and its child list against a test store and a fake navigator,
 * then reads what a tap leaves behind. A tap can show up in three places: a call on the fake
 * navigator, an action in the store's recorded list, or a call to the mocked opener. The rules
 * that turn a configured link into one of these run for real. The opener mock is shared by the
 * tests and cleared before each, while store and navigator are made afresh for every rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED, type NavLink, ROUTES_ADDED_GO_BACK, SET_VIDEO_TO_PLAY } from '@/core';
import { makerUrl } from '@/edition';

import { ChildMoreScreen, type ChildMoreScreenProps } from './ChildMoreScreen';
import { MoreScreen } from './MoreScreen';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to a variable of this file.
 */
const mockOpenOutside = jest.fn((_url: string) => Promise.resolve(true));
// Jest lifts this call above the imports, so the factory can run before the constant above has its
// value. The wrapping function puts off reading it until a link is really opened.
jest.mock('@/platform/opener', () => ({
  openOutside: (url: string) => mockOpenOutside(url),
}));

/**
 * Covers the kinds of link the tests tap. The external link sits inside the container, so it is
 * reached only through the child list, and 'Forum' has no type or parameters because it is only
 * passed along, never tapped.
 */
const links = [
  {
    title: 'Tickets',
    type: 'internal',
    params: { url: 'https://club.example.org/tickets', heading: 'Buy tickets' },
  },
  { title: 'Highlights', type: 'screen', params: { screen: 'video', id: 55 } },
  {
    title: 'Explore',
    type: 'container',
    params: {
      children: [
        { title: 'Shop', type: 'external', params: { url: 'https://shop.example.org' } },
        { title: 'Supporters', type: 'container', params: { children: [{ title: 'Forum' }] } },
      ],
    },
  },
];

/**
 * Separate spies for `navigate` and `push` let a test tell which of the two a link used.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
}

/**
 * Without an argument the configuration has not arrived yet. An empty list does count as an
 * argument, so it gives a configuration that is in but holds no links. The cast lets tests pass
 * entries that break the link type.
 */
function openMore(navLinks?: unknown[]) {
  const { store, actions } = makeTestStore();
  if (navLinks) store.dispatch({ type: CONFIG_FETCHED, navLinks: navLinks as NavLink[] });
  const navigation = fakeNavigation();
  renderWithStore(<MoreScreen navigation={navigation} route={{ name: 'moreScreen' }} />, store);
  return { store, actions, navigation };
}

/**
 * Uses the query form, which gives an empty list instead of throwing, so a test can also assert
 * that there are no rows.
 */
const linkRows = () => screen.queryAllByTestId('linkRow');
/**
 * The administration rows that can be tapped; the version row is left out because it is not a
 * button.
 */
const administrationTitles = ['Settings & Notifications', 'Privacy Policy', 'Legal Notice'];

// Clears the recorded calls but keeps the mock's resolved answer.
beforeEach(() => mockOpenOutside.mockClear());

describe('More list', () => {
  it('waits for the configuration with a spinner above the administration menu', () => {
    openMore();
    expect(screen.getByRole('header', { name: 'More' })).toBeTruthy();
    expect(screen.getByTestId('more.spinner')).toBeTruthy();
    expect(linkRows()).toHaveLength(0);
    // The menu does not wait for the configuration, so its buttons must be there beside the
    // spinner.
    for (const title of administrationTitles) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.getByText('8.0.0')).toBeTruthy();
  });

  it('lists the configured links in order once the configuration is in, the last without a line', () => {
    const { store } = openMore();
    // The screen is already mounted here, so the dispatch goes through `act` to let the rows
    // render before they are read.
    act(() => {
      store.dispatch({ type: CONFIG_FETCHED, navLinks: links });
    });
    expect(screen.queryByTestId('more.spinner')).toBeNull();
    const rows = linkRows();
    // The query throws if a row holds more than one text, so this also shows that a link row has a
    // title and no value.
    expect(rows.map((row) => within(row).queryByText(/.+/)?.props.children)).toEqual([
      'Tickets',
      'Highlights',
      'Explore',
    ]);
    expect(rows.map((row) => within(row).queryByTestId('moreRow.line') !== null)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Loaded but empty differs from not loaded: the spinner must go, although no list takes its
  // place.
  it('shows only the administration menu for an empty link list', () => {
    openMore([]);
    expect(screen.queryByTestId('linkList')).toBeNull();
    expect(screen.queryByTestId('more.spinner')).toBeNull();
    expect(screen.getByTestId('administrationMenu')).toBeTruthy();
  });

  // Of the four entries, null and the bare string are dropped. The two objects stay, and the
  // numeric title 7 is shown as the text '7'.
  it('skips odd entries, and a row without a target does nothing', () => {
    const { navigation, actions } = openMore([
      null,
      'Tickets',
      { title: 7 },
      { title: 'No target' },
    ]);
    const rows = linkRows();
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('7')).toBeTruthy();
    // Counted after the setup, so that only actions caused by the taps below could change the
    // number.
    const before = actions.length;
    for (const name of ['7', 'No target']) {
      // `LinkList` gives every row a tap handler, so even a row without a target is a button; it
      // is `handleClick` that must do nothing with it.
      fireEvent.press(screen.getAllByRole('button', { name })[0]);
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(actions.length).toBe(before);
  });
});

describe('tapping a link row', () => {
  it('records a video link with its id as text and the route, then opens the player', () => {
    const { navigation, actions } = openMore(links);
    fireEvent.press(screen.getByRole('button', { name: 'Highlights' }));
    // The configured id is the number 55 and the payload must hold the string '55'. Comparing the
    // whole filtered list also proves that the video is recorded just once.
    expect(actions.filter((a) => a.type === SET_VIDEO_TO_PLAY)).toEqual([
      { type: SET_VIDEO_TO_PLAY, payload: { videoId: '55', screen: 'moreScreen' } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('commonVideo', undefined);
  });

  // The link's own heading, 'Buy tickets', is used as the page title ahead of the row's title,
  // 'Tickets'.
  it('opens an internal link in the web page with its heading', () => {
    const { navigation } = openMore(links);
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
    expect(navigation.navigate).toHaveBeenCalledWith('commonWebView', {
      title: 'Buy tickets',
      url: 'https://club.example.org/tickets',
    });
  });

  it('opens a container as a child list titled by its row', () => {
    const { navigation } = openMore(links);
    fireEvent.press(screen.getByRole('button', { name: 'Explore' }));
    // Must be `push`, because a container inside a container opens the same route again and each
    // level needs its own screen on the stack.
    expect(navigation.push).toHaveBeenCalledWith('childMoreScreen', {
      children: links[2].params.children,
      title: 'Explore',
    });
  });
});

describe('administration menu', () => {
  // Each entry gives the row's title, the route it opens and the exact parameters. The two web
  // pages hang off the maker's address and ask for the web view mode.
  it.each([
    ['Settings & Notifications', 'setting', { title: 'Settings & Notifications' }],
    [
      'Privacy Policy',
      'commonWebView',
      { title: 'Privacy Policy', url: `${makerUrl}/privacy?view_mode=webview` },
    ],
    [
      'Legal Notice',
      'commonWebView',
      { title: 'Legal Notice', url: `${makerUrl}/legal?view_mode=webview` },
    ],
  ])('"%s" opens %s', (title, route, params) => {
    const { navigation } = openMore(links);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('shows the version, takes no tap, and has lines under the first three rows only', () => {
    openMore(links);
    const menu = within(screen.getByTestId('administrationMenu'));
    expect(menu.queryByRole('button', { name: /App version/ })).toBeNull();
    // `MoreRow` joins title and value into one label for a row that takes no taps, so a screen
    // reader says both together.
    expect(menu.getByLabelText('App version 8.0.0')).toBeTruthy();
    // The row test ids are built from the titles, which lets each line be looked up in its own
    // row. The version ends the list and so has none.
    const lines = [...administrationTitles, 'App version'].map(
      (title) =>
        within(screen.getByTestId(`administrationRow.${title}`)).queryByTestId('moreRow.line') !==
        null,
    );
    expect(lines).toEqual([true, true, true, false]);
  });
});

describe('child list', () => {
  // Takes the parameters as a configured row would deliver them, malformed ones included, and
  // passes them on unchanged.
  function openChild(params: ChildMoreScreenProps['route']['params']) {
    const { store, actions } = makeTestStore();
    const navigation = fakeNavigation();
    renderWithStore(
      <ChildMoreScreen navigation={navigation} route={{ name: 'childMoreScreen', params }} />,
      store,
    );
    return { navigation, actions };
  }

  it('records its way back, shows its title and rows, and opens a nested container further', () => {
    // The same parameters a tap on 'Explore' pushes: the container's children, with the row's
    // title added.
    const { navigation, actions } = openChild(
      links[2].params && { ...links[2].params, title: 'Explore' },
    );
    // Exactly one, since the screen guards its first showing with a ref and must not record the
    // way back again when its effect reruns.
    expect(actions.filter((a) => a.type === ROUTES_ADDED_GO_BACK)).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Explore' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('administrationMenu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Supporters' }));
    expect(navigation.push).toHaveBeenCalledWith('childMoreScreen', {
      children: [{ title: 'Forum' }],
      title: 'Supporters',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(mockOpenOutside).toHaveBeenCalledWith('https://shop.example.org');
    // With usable links the screen stays open; it leaves by itself only when the links are null.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The recorded route must be the list the video was tapped in, not the tab's first screen. The
  // id is already text here and stays '9'.
  it('records a video chosen here with its own route', () => {
    const { actions } = openChild({
      title: 'Videos',
      children: [{ title: 'Goal', type: 'screen', params: { screen: 'video', id: '9' } }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Goal' }));
    expect(actions.find((a) => a.type === SET_VIDEO_TO_PLAY)).toEqual({
      type: SET_VIDEO_TO_PLAY,
      payload: { videoId: '9', screen: 'childMoreScreen' },
    });
  });

  // In these cases no list can be read from the parameters. The screen treats that apart from a
  // list with nothing in it, for which it stays open and shows a message.
  it.each([
    ['no parameters', undefined],
    ['no children', { title: 'Explore' }],
    ['children that are no list', { title: 'Explore', children: { title: 'Shop' } }],
  ])('goes back at once with %s', (_name, params) => {
    const { navigation } = openChild(params);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('linkRow')).toBeNull();
  });
});
