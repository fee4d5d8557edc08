/*
 * Renders the club statistics screen in a real native stack and checks the tabs it builds from the
 * configured pages. Tests go through `open`, which fills a fresh store with a page list before
 * rendering and can pass the route params a link would carry. Small readers then pull the tab
 * names and the web addresses out of the rendered tree for comparison. The cases run from
 * well-formed lists, through repeated labels and pages that fail, to malformed configuration and
 * awkward labels.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED } from '@/core';
import { Colours } from '@/edition';
import { type RootStackParamList } from '@/navigation';

import { ClubStatsScreen } from './ClubStatsScreen';

beforeEach(() => {
  // The banner's request never answers.
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the `console.log` spy. The `fetch` stub is a plain assignment, which the next
// `beforeEach` simply replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * The slug defaults to the label in lower case, so `page('Season')` points at `/season`. Passing a
 * slug lets two pages share a label yet differ in address.
 */
const page = (label: string, slug = label.toLowerCase()) => ({
  label,
  url: `https://stats.example.org/${slug}`,
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `pages` is `unknown` so that tests can also hand in configuration of the wrong shape.
 */
async function open(pages: unknown, params?: RootStackParamList['commonStats']) {
  const { store } = makeTestStore();
  // Must come before rendering: the tab set is built once, on mount, and pages dispatched later
  // would not change tabs already built.
  store.dispatch({ type: CONFIG_FETCHED, clubStatsCentre: pages });
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="commonStats" component={ClubStatsScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  // An empty async `act` lets promises and state updates started by mounting finish before the
  // first assertion.
  await act(async () => {});
}

/** Whether the strip scrolls sideways (the strip itself is no accessibility element). */
const stripScrolls = () =>
  screen.UNSAFE_getByProps({ role: 'tablist' }).props.scrollEnabled === true;
const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * Lists mounted web views only, and throws when there are none, so use it only where a page with
 * an address is showing.
 */
const shownPages = () => screen.UNSAFE_getAllByType(WebView).map((w) => w.props.source.uri);

describe('the club statistics screen', () => {
  it('shows one tab per page under the "Club Stats" bar, the first page in a web view', async () => {
    await open([page('Season'), page('Scorers'), page('Discipline'), page('Attendance')]);
    expect(screen.getByRole('header', { name: 'Club Stats' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Season', 'Scorers', 'Discipline', 'Attendance']);
    expect(screen.getByRole('tab', { name: 'Season' })).toBeSelected();
    // Tabs are lazy, so one address here also shows that the other three pages have not been
    // mounted.
    expect(shownPages()).toEqual(['https://stats.example.org/season']);
    // Four tabs scroll sideways.
    expect(stripScrolls()).toBe(true);
  });

  it('gives a repeated label one tab in the first one’s place, showing the later page', async () => {
    // Three pages give two tabs: "Season" keeps its first position but takes the address ending in
    // `/new` from the last entry.
    await open([page('Season', 'old'), page('Scorers'), page('Season', 'new')]);
    expect(tabNames()).toEqual(['Season', 'Scorers']);
    expect(shownPages()).toEqual(['https://stats.example.org/new']);
    expect(stripScrolls()).toBe(false);
  });

  it('opens on the second tab when the link names it', async () => {
    await open([page('Season'), page('Scorers'), page('Discipline')], { nextScreen: 'Scorers' });
    expect(screen.getByRole('tab', { name: 'Scorers' })).toBeSelected();
    expect(shownPages()).toEqual(['https://stats.example.org/scorers']);
  });

  it('opens on the first tab when the link names no tab', async () => {
    await open([page('Season'), page('Scorers')], { nextScreen: 'Crowds' });
    expect(screen.getByRole('tab', { name: 'Season' })).toBeSelected();
  });

  it('shows a busy indicator in the highlight colour until the page first loads, then the banner stays', async () => {
    await open([page('Season')]);
    const tab = screen.getByTestId('statsPage');
    expect(within(tab).getByTestId('pageFrame.busy').props.color).toBe(Colours.tabNavHighlight);
    act(() => {
      fireEvent(within(tab).getByTestId('pageFrame.web'), 'loadEnd');
    });
    expect(within(tab).queryByTestId('pageFrame.busy')).toBeNull();
    expect(within(tab).getByTestId('adBanner')).toBeOnTheScreen();
  });

  it('says so calmly when a page can’t be loaded, or has no web address', async () => {
    // The second entry has a label but no usable web address, so it keeps its tab and shows a
    // message in place of a frame.
    await open([page('Season'), { label: 'Scorers', url: 'javascript:alert(1)' }]);
    act(() => {
      fireEvent(screen.getByTestId('pageFrame.web'), 'error');
    });
    expect(screen.getByText("We couldn't load this page.")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Scorers' })));
    expect(screen.getByText("This page isn't available.")).toBeOnTheScreen();
  });

  it('says there is nothing to show without any page', async () => {
    // With no tabs the tab navigator is never mounted, so the name in the link has no effect.
    await open([], { nextScreen: 'Season' });
    expect(screen.getByRole('header', { name: 'Club Stats' })).toBeOnTheScreen();
    expect(screen.getByText('There are no club statistics to show.')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a text in place of the pages', 'list'],
    ['false', false],
    ['pages without labels', [{ url: 'https://stats.example.org/x' }, null, 3]],
  ])('says there is nothing to show, rather than a blank frame, for %s', async (_, pages) => {
    await open(pages);
    expect(screen.getByText('There are no club statistics to show.')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // Labels as configured by hand or cut short by a tool: each is a tab like any other.
  it.each([
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['toString', 'toString'],
    ['a lone surrogate', 'Goals \ud83d', 'Goals \ufffd'],
  ])(
    'shows a tab labelled %s beside the others and opens on it',
    async (_, label, title = label) => {
      // The link passes the raw label while the assertions look for `title`. The two differ only
      // for the lone surrogate, which is drawn as the replacement character U+FFFD.
      await open(
        [page('Season'), { label, url: 'https://stats.example.org/odd' }, page('Scorers')],
        {
          nextScreen: label,
        },
      );
      expect(screen.queryByText("can't be shown", { exact: false })).toBeNull();
      expect(tabNames()).toEqual(['Season', title, 'Scorers']);
      expect(screen.getByRole('tab', { name: title })).toBeSelected();
      expect(shownPages()).toEqual(['https://stats.example.org/odd']);
      // Leaving the odd tab shows that its neighbours still work beside it.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Scorers' })));
      expect(screen.getByRole('tab', { name: 'Scorers' })).toBeSelected();
    },
  );
});
