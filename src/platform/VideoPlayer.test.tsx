/*
 * Renders the phone's player view against a fake player and a fake fetch, so no video or network
 * is needed. Each test sets the service's answer before rendering, lets the lookup settle, then
 * checks what the view shows and what it asked of the player. Player events are simulated by
 * calling the handlers that the view registered through addListener, so a test can fire one only
 * after the loaded player has mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { forgetPlaybackAnswers } from './playback';
import { playerFailureText, VideoServicePlayer } from './VideoPlayer';
import type { VideoPlayerProps } from './videoTypes';

type Listener = (payload?: { isPlaying?: boolean; status?: string; error?: unknown }) => void;

/**
 * Holds the latest handler per event name; the fake remove leaves it in place, so an unmounted
 * view's handler stays until another registration replaces it.
 */
const listeners: Record<string, Listener> = {};
const player = {
  playing: false,
  loop: true,
  play: jest.fn(),
  pause: jest.fn(),
  addListener: jest.fn((event: string, listener: Listener) => {
    listeners[event] = listener;
    return { remove: jest.fn() };
  }),
};

/**
 * WebM comes first, so choosing the MP4 proves the pick goes by type and not by position.
 */
const record = {
  id: '55',
  poster: 'https://media.example/poster.png',
  sources: [
    { src: 'https://media.example/demo.webm', type: 'video/webm' },
    { src: 'https://media.example/demo.mp4', type: 'video/mp4' },
  ],
};

let answer: { status: number; body: unknown };
beforeEach(() => {
  forgetPlaybackAnswers();
  // Clears recorded calls but keeps implementations, so addListener still stores handlers.
  jest.clearAllMocks();
  // As the real hook: one player per source, set up when it is made.
  let made = false;
  // The component calls the hook on every render; without the flag each rerender would run setup
  // again and add a play call.
  jest.mocked(useVideoPlayer).mockImplementation(((_: unknown, setup?: (p: unknown) => void) => {
    if (!made) setup?.(player);
    made = true;
    return player;
  }) as never);
  answer = { status: 200, body: record };
  global.fetch = jest.fn(async () => ({
    status: answer.status,
    text: async () => JSON.stringify(answer.body),
  })) as unknown as typeof fetch;
});

const props = (extra: Partial<VideoPlayerProps> = {}): VideoPlayerProps => ({
  accountId: '3557',
  policyKey: 'key',
  videoId: '55',
  play: true,
  autoPlay: true,
  fullscreen: false,
  ...extra,
});

describe('the phone’s video player', () => {
  it('plays the source the system player takes, by itself, and reports play and end', async () => {
    const onPlay = jest.fn();
    const onEnd = jest.fn();
    const view = render(<VideoServicePlayer {...props({ onPlay, onEnd })} />);
    // Lets the pending fetch promises resolve and the resulting state render.
    await act(async () => {});
    expect(useVideoPlayer).toHaveBeenLastCalledWith(
      { uri: 'https://media.example/demo.mp4' },
      expect.any(Function),
    );
    expect(player.loop).toBe(false);
    // This call comes from setup; the play effect adds none, since the screen has not paused yet.
    expect(player.play).toHaveBeenCalledTimes(1);

    act(() => listeners.playingChange({ isPlaying: true }));
    act(() => listeners.playToEnd());
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);

    view.rerender(<VideoServicePlayer {...props({ play: false })} />);
    expect(player.pause).toHaveBeenCalled();
    // Resuming after the screen's pause adds one call to the one from setup, making two.
    view.rerender(<VideoServicePlayer {...props({ play: true })} />);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('says so when the service refuses the video', async () => {
    answer = { status: 403, body: { error_code: 'INVALID_POLICY_KEY' } };
    render(<VideoServicePlayer {...props()} />);
    await act(async () => {});
    expect(screen.getByText(playerFailureText)).toBeTruthy();
    // The hook runs only inside the loaded player, which mounts once a source is ready.
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('says the video cannot be played when the player cannot play the source it was given', async () => {
    const onPlay = jest.fn();
    render(<VideoServicePlayer {...props({ onPlay })} />);
    await act(async () => {});
    expect(screen.queryByText(playerFailureText)).toBeNull();
    act(() => listeners.statusChange({ status: 'loading' }));
    expect(screen.queryByText(playerFailureText)).toBeNull();
    act(() =>
      listeners.statusChange({ status: 'error', error: { message: 'no supported source' } }),
    );
    expect(screen.getByText(playerFailureText)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(onPlay).not.toHaveBeenCalled();
  });
});
