/*
 * Renders a ladder tab whose table drawing throws, and checks that the failure stays inside the
 * table area. The mocked fetch answers with a one-club table, so the screen gets past its spinner
 * and calls `renderSingleMode`, which the test has replaced with a function that throws. The error
 * boundary then draws its fallback, which carries both the calm lines and the season filter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/components/renderWithStore';
import { ladderUrl } from '@/edition';

import * as table from './LadderTable';
import { LadderTabScreen } from './LadderTabScreen';
import { league } from './testing/competitions';

jest.mock('@/home/nativeDriver', () => ({ useNativeDriver: false }));

const answer = {
  competition: { id: 1101 },
  standings: [
    {
      group: { name: 'Table' },
      team_standings: [{ team: { id: 300, name: 'Slyrkaen Harriers' }, summary: { position: 1 } }],
    },
  ],
};

beforeEach(() => {
  global.fetch = jest.fn(async (url: string) => ({
    text: async () => JSON.stringify(url === ladderUrl(1101, 5002) ? answer : null),
  })) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports an error caught by a boundary through `console.error`, so the expected throw
  // would otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<{ tab: undefined }>();

function Tab() {
  return <LadderTabScreen competition={league} initialSeason={league.seasons[0]} ownTeams={[]} />;
}

it('a table that fails to draw shows the calm note and keeps the season chooser', async () => {
  // The replacement has to be in place before the first render, as the tab calls the function
  // while drawing inside the boundary.
  jest.spyOn(table, 'renderSingleMode').mockImplementation(() => {
    throw new TypeError("Cannot read properties of undefined (reading 'position')");
  });
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tab" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(await screen.findByText("This table isn't available right now.")).toBeOnTheScreen();
  expect(screen.getByTestId('seasonFilter')).toBeOnTheScreen();
  expect(screen.getByTestId('seasonFilter')).toHaveTextContent(/2026\/27/);
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('ladder table failed to draw'));
});
