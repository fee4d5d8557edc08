/*
 * Mounts a small app, a root stack whose `main` route holds bottom tabs, and drives it by
 * dispatching navigation actions on the container ref. The first test preloads `main`, takes the
 * resulting route object out of the root state and resets to it, then compares draw counts, focus
 * events and route keys. The second resets by name alone, with nothing preloaded. Both read the
 * two module-level mocks that Home calls, so these are cleared before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

// The start-up screen draws the main tabs ahead, then replaces itself by the very route it drew.
// Showing that route must not draw its screens again: Home is large, and the switch is the one
// moment the supporter waits for it.

type RootParams = { start: undefined; main: undefined };
const Stack = createNativeStackNavigator<RootParams>();
const Tabs = createBottomTabNavigator();

const homeDraws = jest.fn();
const homeFocus = jest.fn();

function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  homeDraws();
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', homeFocus), [navigation]);
  return <Text>Home</Text>;
}

const Sponsor = () => <Text>Sponsor</Text>;
const News = () => <Text>News</Text>;

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={Home} />
      <Tabs.Screen name="news" component={News} />
    </Tabs.Navigator>
  );
}

function renderApp() {
  // Filled in while App renders, so it can be read only after `render` has returned; hence the `!`
  // below.
  let ref: ReturnType<typeof useNavigationContainerRef<RootParams>> | undefined;
  function App() {
    ref = useNavigationContainerRef<RootParams>();
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="start" component={Sponsor} />
          <Stack.Screen name="main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  render(<App />);
  return ref!;
}

/**
 * Returns the whole route, key included: a reset given only the name would not point at the screen
 * already drawn. Throwing here names the failed preload instead of letting an undefined route
 * reach the reset.
 */
function drawnAhead(ref: ReturnType<typeof renderApp>, name: keyof RootParams) {
  const state = ref.getRootState() as unknown as {
    preloadedRoutes: { key: string; name: string }[];
  };
  const route = state.preloadedRoutes.find((r) => r.name === name);
  if (!route) throw new Error(`${name} was not drawn ahead`);
  return route;
}

describe('a screen drawn ahead, then shown by a reset', () => {
  beforeEach(() => {
    homeDraws.mockClear();
    homeFocus.mockClear();
  });

  it('is shown as it was drawn: not drawn again, focused once, its tabs in the state', async () => {
    const ref = renderApp();
    await act(async () => ref.current?.dispatch(CommonActions.preload('main')));
    // A preloaded screen is mounted but hidden, so the query must include hidden elements; after
    // the reset the plain query has to find it.
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
    expect(homeFocus).not.toHaveBeenCalled();

    // Taken after the preload rather than assumed to be 1: if drawing ahead took two draws, the
    // count must still be two after the reset.
    const drawsAhead = homeDraws.mock.calls.length;
    const ahead = drawnAhead(ref, 'main');
    await act(async () =>
      ref.current?.dispatch(CommonActions.reset({ index: 0, routes: [ahead] })),
    );

    expect(screen.getByText('Home')).toBeTruthy();
    expect(homeDraws.mock.calls.length).toBe(drawsAhead);
    expect(homeFocus).toHaveBeenCalledTimes(1);
    expect(ref.current?.getCurrentRoute()?.name).toBe('home');
    // The same key means the preloaded route itself was moved into place, not a new one of the
    // same name.
    expect(ref.getRootState()?.routes.map((r) => r.key)).toEqual([ahead.key]);
  });

  it('can still be shown afresh when nothing was drawn ahead', async () => {
    const ref = renderApp();
    await act(async () =>
      ref.current?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'main' }] })),
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(homeFocus).toHaveBeenCalledTimes(1);
    expect(ref.current?.getCurrentRoute()?.name).toBe('home');
  });
});
