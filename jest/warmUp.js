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
}

module.exports = { warmUp };
