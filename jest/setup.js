// Device services replaced by the packages' own Jest doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-audio', () => require('./mocks/media').expoAudio);
jest.mock('expo-video', () => require('./mocks/media').expoVideo);
jest.mock('react-native-webview', () => require('./mocks/media').webView);
jest.mock('expo-calendar', () => require('./mocks/calendar').expoCalendar);
jest.mock('expo-notifications', () => require('./mocks/notifications').expoNotifications());
// The alerts' delivery arrives through a later download, which Jest cannot fetch; a test
// that needs it starts it itself (src/alerts/startAlerts).
jest.mock('../src/alerts/loadAlerts', () => ({ loadAlerts: jest.fn(() => () => {}) }));
