// A component test file's first test used to pay for loading React Native's components
// and for the renderer's first pass. React Native loads most components lazily, on first
// use, so on a busy machine that first test could run past Jest's limit while every later
// one took milliseconds. Loading them and drawing once here, before any test starts and
// outside every test's time, leaves the tests measuring only what they exercise.
const React = require('react');
const RN = require('react-native');

const used = [
  'View',
  'Text',
  'Image',
  'ImageBackground',
  'Pressable',
  'ScrollView',
  'FlatList',
  'SectionList',
  'VirtualizedList',
  'RefreshControl',
  'ActivityIndicator',
  'Modal',
  'Switch',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'Animated',
  'StatusBar',
  'KeyboardAvoidingView',
  'TextInput',
  'Linking',
  'Share',
  'Alert',
  'ActionSheetIOS',
  'BackHandler',
  'AppState',
  'Dimensions',
  'PixelRatio',
  'Keyboard',
  'InteractionManager',
];

function warmUp() {
  for (const name of used) void RN[name];
  const { render, fireEvent } = require('@testing-library/react-native');
  const e = React.createElement;
  const view = render(
    e(
      RN.ScrollView,
      { refreshControl: e(RN.RefreshControl, { refreshing: false }) },
      e(RN.ActivityIndicator),
      e(RN.Image, { source: { uri: 'https://img.example/a.png' } }),
      e(
        RN.Pressable,
        { accessibilityRole: 'button', accessibilityLabel: 'warm' },
        e(RN.Text, null, 'warm'),
      ),
      e(RN.FlatList, { data: [1, 2], renderItem: ({ item }) => e(RN.Text, null, String(item)) }),
    ),
  );
  fireEvent.press(view.getByRole('button', { name: 'warm' }));
  view.unmount();
  warmUpNavigators(render);
}

/**
 * The navigators' first drawing is the dearest of all (the tab and stack views, the pager,
 * the safe-area frame): a tab navigator holding a stack and top tabs is drawn once too.
 */
function warmUpNavigators(render) {
  const e = React.createElement;
  const { NavigationContainer } = require('@react-navigation/native');
  const { createBottomTabNavigator } = require('@react-navigation/bottom-tabs');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { createMaterialTopTabNavigator } = require('@react-navigation/material-top-tabs');
  const { SafeAreaProvider } = require('react-native-safe-area-context');
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const TopTabs = createMaterialTopTabNavigator();
  const Page = () => e(RN.Text, null, 'page');
  const Top = () =>
    e(
      TopTabs.Navigator,
      null,
      e(TopTabs.Screen, { name: 'first', component: Page }),
      e(TopTabs.Screen, { name: 'second', component: Page }),
    );
  const Lists = () =>
    e(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      e(Stack.Screen, { name: 'top', component: Top }),
    );
  const view = render(
    e(
      SafeAreaProvider,
      null,
      e(
        NavigationContainer,
        null,
        e(
          Tabs.Navigator,
          { screenOptions: { headerShown: false } },
          e(Tabs.Screen, { name: 'lists', component: Lists }),
          e(Tabs.Screen, { name: 'other', component: Page }),
        ),
      ),
    ),
  );
  view.unmount();
}

module.exports = { warmUp };
