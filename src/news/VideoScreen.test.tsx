/*
 * Opens the video screen with its player, orientation and back key replaced by recorders, and
 * checks the order of its effects. The mocks, the navigation stub and a store subscription write
 * into one shared log, so a single comparison covers stopping, clearing, going back and turning
 * the display. `open` prepares the store before it renders, and tests then drive the screen
 * through the captured player props or the registered back handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED, SET_VIDEO_TO_PLAY } from '@/core';
import type { BackKeyHandler } from '@/platform/backKeyTypes';
import type { VideoPlayerProps } from '@/platform/videoTypes';

import { VideoScreen } from './VideoScreen';

/** Everything the screen does to the outside, in order. */
const mockLog: string[] = [];
/**
 * The last props the player was drawn with, through which tests call its callbacks. Jest lets a
 * lifted mock factory refer to outside variables such as this when their names begin with "mock".
 */
let mockPlayer: VideoPlayerProps | null = null;
let mockBackHandlers: BackKeyHandler[] = [];

jest.mock('@/platform/orientation', () => ({
  lockPortrait: () => mockLog.push('portrait'),
  lockLandscape: () => mockLog.push('landscape'),
  unlockOrientation: () => mockLog.push('unlocked'),
}));
jest.mock('@/platform/backKey', () => ({
  addBackKeyListener: (handler: BackKeyHandler) => {
    mockBackHandlers.push(handler);
    return () => {
      // Builds a new array instead of changing the old one, so a handler that unsubscribes during
      // a press does not disturb the loop calling it.
      mockBackHandlers = mockBackHandlers.filter((h) => h !== handler);
    };
  },
}));
jest.mock('@/platform/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoServicePlayer: (props: VideoPlayerProps) => {
      // Logs changes of `play`, not draws. The first draw counts as a change because no props are
      // stored yet, hence the "play true" that opens the logs below.
      if (mockPlayer?.play !== props.play) mockLog.push(`play ${props.play}`);
      mockPlayer = props;
      return <View testID="player" />;
    },
  };
});

const settings = { account_id: '3557', policy_key: 'key' };

beforeEach(() => {
  mockLog.length = 0;
  mockPlayer = null;
  mockBackHandlers = [];
});

/**
 * Passing `chosen: null` really means no video, since the default replaces undefined alone.
 */
function open({
  chosen = '55' as string | null,
  params = undefined as { videoId?: string } | undefined,
  withSettings = true,
} = {}) {
  const { store, actions } = makeTestStore();
  if (withSettings) store.dispatch({ type: CONFIG_FETCHED, videoSettings: settings });
  if (chosen)
    store.dispatch({
      type: SET_VIDEO_TO_PLAY,
      payload: { videoId: chosen, screen: 'latestVideos' },
    });
  // Subscribed after the preparing dispatches and before the first draw, so it sees what the
  // screen itself causes. The check on the log keeps "cleared" to one entry however many actions
  // follow.
  store.subscribe(() => {
    if (store.getState().videos.videoToPlay === null && !mockLog.includes('cleared')) {
      mockLog.push('cleared');
    }
  });
  const navigation = {
    goBack: jest.fn(() => mockLog.push('back')),
    addListener: jest.fn(() => () => {}),
  };
  renderWithStore(<VideoScreen navigation={navigation} route={{ params }} />, store);
  // Offers the press to the handlers in order of registration and stops at the first that takes
  // it. A false result means the press is left for whatever lies below.
  const pressBack = (navigatorWentBack = false) => {
    let consumed = false;
    act(() => {
      consumed = mockBackHandlers.some((handler) => handler({ navigatorWentBack }));
    });
    return consumed;
  };
  return { store, actions, navigation, pressBack };
}

describe('the video screen', () => {
  it('plays the chosen video at once, not full screen, with the close button', () => {
    open();
    expect(mockPlayer).toMatchObject({
      accountId: '3557',
      policyKey: 'key',
      videoId: '55',
      play: true,
      autoPlay: true,
      fullscreen: false,
    });
    expect(screen.getByRole('button', { name: 'Close video' })).toBeTruthy();
  });

  it('lets the display turn while playing, landscape in full screen, portrait after', () => {
    open();
    act(() => mockPlayer?.onPlay?.());
    act(() => mockPlayer?.onEnterFullscreen?.());
    act(() => mockPlayer?.onExitFullscreen?.());
    act(() => mockPlayer?.onEnd?.());
    // "portrait" comes twice: once on leaving full screen and once when the video ends.
    expect(mockLog).toEqual(['play true', 'unlocked', 'landscape', 'portrait', 'portrait']);
  });

  it('closes on the back key: stops, then forgets the video, goes back and turns portrait', () => {
    const { store, pressBack, navigation } = open();
    expect(pressBack()).toBe(true);
    // The order matters: the player is told to stop while it is still mounted, because clearing
    // the video removes it.
    expect(mockLog).toEqual(['play true', 'play false', 'cleared', 'back', 'portrait']);
    expect(store.getState().videos).toMatchObject({ videoToPlay: null, videoScreen: null });
    // The next press is the screen below's: the player no longer keeps it.
    expect(pressBack()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the same way with "X"', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
    expect(mockLog).toEqual(['play true', 'play false', 'cleared', 'back', 'portrait']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Here the navigator has already left the screen, so calling `goBack` would go one screen too
  // far. The press still counts as taken, and the video is cleared and portrait restored.
  it('only tidies up when the browser has already gone back', () => {
    const { navigation, pressBack } = open();
    expect(pressBack(true)).toBe(true);
    expect(mockLog).toEqual(['play true', 'cleared', 'portrait']);
    expect(screen.queryByTestId('player')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A link skips the step where a list records the choice, so the screen has to record it itself
  // before the player gets its id.
  it('plays the video a link names, recorded as chosen on "home"', () => {
    const { actions } = open({ chosen: null, params: { videoId: '77' } });
    expect(actions).toContainEqual({
      type: SET_VIDEO_TO_PLAY,
      payload: { videoId: '77', screen: 'home' },
    });
    expect(mockPlayer?.videoId).toBe('77');
  });

  // A screen with nothing to close must not take the press, or the user's first back key would
  // appear to do nothing.
  it('is empty and leaves the back key alone while no video is chosen', () => {
    const { pressBack } = open({ chosen: null });
    expect(screen.queryByTestId('player')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  // A video is chosen here, yet without account settings neither the player nor its close button
  // is drawn.
  it('is empty while the video account is unknown', () => {
    open({ withSettings: false });
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close video' })).toBeNull();
  });
});
