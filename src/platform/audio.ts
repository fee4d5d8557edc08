/**
 * The audio stream player of the live radio, on the phone's media session. The session is
 * set up once to keep playing while the app is in the background (and through the silent
 * switch), so commentary goes on while the supporter uses other apps.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { debugLog } from '@/core/debugLog';

import type { StreamPlayer } from './audioTypes';

export type { StreamPlayer } from './audioTypes';

let backgroundMode: Promise<void> | null = null;

function ensureBackgroundPlayback(): Promise<void> {
  backgroundMode ??= setAudioModeAsync({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => {
    // Playing in the foreground still works; try the session again with the next stream.
    backgroundMode = null;
    debugLog(`audio session not set for background play: ${String(error)}`);
  });
  return backgroundMode;
}

/** A player for one stream address, set to keep playing in the background. */
export function createStreamPlayer(url: string): StreamPlayer {
  const session = ensureBackgroundPlayback();
  const player = createAudioPlayer({ uri: url });
  let released = false;
  return {
    url,
    async play() {
      await session;
      if (!released) player.play();
    },
    stop() {
      if (released) return;
      released = true;
      try {
        player.pause();
      } finally {
        player.remove();
      }
    },
  };
}
