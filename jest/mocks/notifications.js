// expo-notifications without the phone: listeners are kept so a test can deliver a
// notification or a tap, and the launch tap, the permission and the token are settable.
function expoNotifications() {
  const received = new Set();
  const responses = new Set();
  const listen = (set) => (listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const state = { lastResponse: null, permission: { granted: true, canAskAgain: true } };
  return {
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
    addNotificationReceivedListener: jest.fn(listen(received)),
    addNotificationResponseReceivedListener: jest.fn(listen(responses)),
    getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
    clearLastNotificationResponse: jest.fn(() => {
      state.lastResponse = null;
    }),
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getPermissionsAsync: jest.fn(async () => state.permission),
    requestPermissionsAsync: jest.fn(async () => state.permission),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token-1' })),
    // For tests: what the phone would do.
    __state: state,
    __deliver: (notification) => [...received].forEach((l) => l(notification)),
    __tap: (response) => [...responses].forEach((l) => l(response)),
    __reset: () => {
      received.clear();
      responses.clear();
      state.lastResponse = null;
      state.permission = { granted: true, canAskAgain: true };
    },
  };
}

module.exports = { expoNotifications };
