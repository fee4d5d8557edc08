/*
 * Builds real tab strips with `createTopTabs` inside a navigation container and checks tab widths,
 * labels, the tab opened first, switching, and the state reported to `onStateChange`. Every test
 * goes through `renderTabs`, which makes a new navigator from a route table, so no selection
 * carries over between tests. Widths are read by `tabWidth`, because the element with the tab role
 * need not be the one that holds the width.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createTopTabs, type TopTabStripOptions } from './topTabStrip';
import { Sizes } from '@/edition';

const Upcoming = () => <Text>Upcoming list</Text>;
const Results = () => <Text>Results list</Text>;
const Ladder = () => <Text>Ladder table</Text>;

type Element = ReturnType<typeof screen.getByRole>;

/** The width the tab bar gives a tab: its own, or that of the item drawn inside it. */
function tabWidth(tab: Element): unknown {
  const own = StyleSheet.flatten(tab.props.style)?.width;
  if (own !== undefined) return own;
  // Only host elements (those whose type is a string) are considered, so a width merely passed to
  // a wrapping component doesn't count. The first match is the one used.
  const item = tab.findAll(
    (node: Element) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width !== undefined,
  )[0];
  return item ? StyleSheet.flatten(item.props.style).width : undefined;
}

function renderTabs(
  table: Parameters<typeof createTopTabs>[0],
  options?: TopTabStripOptions,
  initialRouteName?: string,
) {
  const Tabs = createTopTabs(table, options);
  return render(
    <NavigationContainer>
      <Tabs initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
}

const fixturesTable = {
  upcoming: { screen: Upcoming, title: 'Upcoming' },
  results: { screen: Results, title: 'Results' },
};

describe('top tab strip', () => {
  it('draws a single route as one tab half the screen wide', async () => {
    renderTabs({ premier: { screen: Ladder, title: 'Premier League' } });
    const tab = await screen.findByRole('tab', { name: 'Premier League' });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(tabWidth(tab)).toBe(Sizes.screenWidth / 2);
    expect(screen.getByText('Ladder table')).toBeOnTheScreen();
  });

  it('shares the width between several tabs, labels in their own case', async () => {
    renderTabs(fixturesTable);
    const upcoming = await screen.findByRole('tab', { name: 'Upcoming' });
    expect(tabWidth(upcoming)).toBe(Sizes.screenWidth / 2);
    expect(tabWidth(screen.getByRole('tab', { name: 'Results' }))).toBe(Sizes.screenWidth / 2);
    // Accepts several matches, as `getByText` would throw if the label were drawn more than once.
    expect(screen.getAllByText('Upcoming').length).toBeGreaterThan(0);
    expect(screen.queryByText('UPCOMING')).toBeNull();
  });

  it('starts on the first tab and switches by pressing another, telling onStateChange', async () => {
    const onStateChange = jest.fn<void, [NavigationState]>();
    renderTabs(fixturesTable, { onStateChange });
    expect(await screen.findByRole('tab', { name: 'Upcoming' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Results' }));
    expect(screen.getByRole('tab', { name: 'Results' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).not.toBeSelected();
    const last = onStateChange.mock.calls.at(-1)?.[0];
    // Reports carry the route's table key, `results`, and not its title, `Results`.
    expect(last?.routes[last.index].name).toBe('results');
  });

  // The second row gives both sources a name, and the component's wins over the builder's. In the
  // third, `ladders` is not in the table, so the strip falls back to its first tab, Upcoming.
  it.each([
    ['the builder', { initialRouteName: 'results' }, undefined, 'Results'],
    ['the component', { initialRouteName: 'upcoming' }, 'results', 'Results'],
    ['an unknown name', { initialRouteName: 'ladders' }, undefined, 'Upcoming'],
  ])('opens on the tab named by %s', async (_by, options, propInitial, selected) => {
    renderTabs(fixturesTable, options, propInitial);
    expect(await screen.findByRole('tab', { name: selected })).toBeSelected();
  });

  it('lets scrollable tabs size themselves to their labels', async () => {
    // More than one tab is needed here: with a count of 1 the single-tab width is chosen before
    // `scrollable` is looked at. Four tabs with `scrollable` get the width `auto`.
    renderTabs(
      {
        a: { screen: Ladder, title: 'Premier League' },
        b: { screen: Ladder, title: 'Cup' },
        c: { screen: Ladder, title: 'Youth League' },
        d: { screen: Ladder, title: 'Women' },
      },
      { scrollable: true },
    );
    expect(tabWidth(await screen.findByRole('tab', { name: 'Cup' }))).toBe('auto');
  });

  it('draws an empty page for a table without tabs', () => {
    // An empty table returns the plain page before any navigator is built, so nothing has to be
    // awaited.
    renderTabs({});
    expect(screen.getByTestId('topTabs.empty')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
