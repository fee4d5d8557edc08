/**
 * Starting and stopping the live radio. One stream plays at a time; its player lives in
 * the radio slice, not in a screen, so it goes on playing after the match screen closes
 * and stops only when its row is tapped again (or the app ends).
 */
import {
  type AppThunk,
  type Id,
  LIVE_RADIO_PLAYING,
  LIVE_RADIO_STOPPED,
  type RadioPlayer,
} from '@/core';
import { createStreamPlayer, type StreamPlayer } from '@/platform/audio';

import { firstStreamUrl, isRowPlaying } from './radioRules';
import type { Broadcaster } from './types';

/** Makes the player for a stream; tests hand in their own. */
export type StreamPlayerFactory = (url: string) => StreamPlayer;

let makePlayer: StreamPlayerFactory = createStreamPlayer;

/** Replaces the platform's player (tests); without an argument puts the platform's back. */
export function setStreamPlayerFactory(factory?: StreamPlayerFactory): void {
  makePlayer = factory ?? createStreamPlayer;
}

function stopPlayer(player: RadioPlayer | null | undefined): void {
  if (!player) return;
  if (typeof player.stop === 'function') player.stop();
  else if (typeof player.pause === 'function') player.pause();
}

/**
 * A tap on a radio row: the playing row stops; any other row stops whatever plays and
 * starts its own stream. Every failure ends with the radio stopped.
 */
export const handleButtonClick =
  (matchId: Id, broadcaster: Broadcaster): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const radio = getState().radio;
    let player: StreamPlayer | null = null;
    try {
      if (isRowPlaying(radio, matchId, broadcaster)) {
        stopPlayer(radio.radioPlayer);
        dispatch({ type: LIVE_RADIO_STOPPED });
        return;
      }
      if (radio.playingState === LIVE_RADIO_PLAYING && radio.radioPlayer) {
        stopPlayer(radio.radioPlayer);
      }
      const url = firstStreamUrl(broadcaster);
      if (url === '') throw new Error('the broadcaster has no stream');
      player = makePlayer(url);
      const started = player.play();
      dispatch({ type: LIVE_RADIO_PLAYING, matchId, url, radioPlayer: player });
      await started;
    } catch (error) {
      // A stream that could not start is let go; a tap on another row meanwhile wins.
      const current = getState().radio;
      if (player && current.radioPlayer !== player && current.playingState === LIVE_RADIO_PLAYING) {
        safeStop(player);
        return;
      }
      safeStop(player);
      dispatch({ type: LIVE_RADIO_STOPPED, error });
    }
  };

function safeStop(player: StreamPlayer | null): void {
  try {
    player?.stop();
  } catch {
    // Already gone.
  }
}
