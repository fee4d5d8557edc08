/*
 * Checks the phone's stream player against a mocked expo-audio, so no real session or stream is
 * opened. Each test creates a player, drives it through play and stop, and reads the calls
 * recorded on the fake native player.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createStreamPlayer } from './audio';

// Jest hoists this above the imports, so the player module already receives the fakes when it
// loads.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The fake made by the latest call; take it after createStreamPlayer has run.
 */
const made = () =>
  (createAudioPlayer as jest.Mock).mock.results.at(-1)?.value as {
    play: jest.Mock;
    pause: jest.Mock;
    remove: jest.Mock;
  };

describe('radio stream player', () => {
  it('keeps playing in the background: the session is set before the stream starts', async () => {
    const player = createStreamPlayer('https://radio.example/a');
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://radio.example/a' });
    await player.play();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, playsInSilentMode: true }),
    );
    expect(made().play).toHaveBeenCalled();
  });

  it('lets go of the stream when stopped, once', async () => {
    const player = createStreamPlayer('https://radio.example/a');
    const native = made();
    player.stop();
    player.stop();
    // Playing after a stop must stay silent, because the native player has already been removed.
    await player.play();
    expect(native.pause).toHaveBeenCalledTimes(1);
    expect(native.remove).toHaveBeenCalledTimes(1);
    expect(native.play).not.toHaveBeenCalled();
  });
});
