/**
 * The platform services a fuzzed screen touches, replaced before the screens are loaded:
 * the banner, analytics, audio, sharing, the opener and deep links. Screens drawn without
 * a navigator (the sponsor screen) get a stand-in navigation object.
 */
export function mockFuzzedPlatform(): void {
  jest.doMock('@/components/AdBanner', () => ({ AdBanner: () => null }));
  jest.doMock('@/platform/analytics', () => ({ reportScreenView: jest.fn() }));
  jest.doMock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));
  jest.doMock('@/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));
  jest.doMock('@/platform/opener', () => ({ openOutside: jest.fn(async () => true) }));
  jest.doMock('@/platform/deepLinks', () => ({
    getLaunchLink: jest.fn(() => Promise.resolve(null)),
    subscribeToLinks: jest.fn(() => () => {}),
  }));
  jest.doMock('@react-navigation/native', () => {
    const actual = jest.requireActual('@react-navigation/native');
    const stand = {
      dispatch: jest.fn(),
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: () => () => {},
    };
    return {
      ...actual,
      useNavigation: () => {
        try {
          return actual.useNavigation();
        } catch {
          return stand;
        }
      },
    };
  });
}
