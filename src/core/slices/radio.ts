/** The one live radio stream, which goes on playing after its match screen has closed. */
import { type AppAction, LIVE_RADIO_PLAYING, LIVE_RADIO_STOPPED, RADIO_INIT } from '../actionTypes';
import type { Id, RadioPlayer } from '../documents';

export type RadioPlayingState =
  typeof RADIO_INIT | typeof LIVE_RADIO_PLAYING | typeof LIVE_RADIO_STOPPED;

export interface RadioState {
  /** The match whose stream plays or last played. */
  matchId: Id;
  /** The stream address. */
  url: string;
  playingState: RadioPlayingState;
  /** The platform's player while a stream plays. */
  radioPlayer: RadioPlayer | null;
}

export const radioInitialState: RadioState = {
  matchId: '',
  url: '',
  playingState: RADIO_INIT,
  radioPlayer: null,
};

export function radioReducer(state: RadioState = radioInitialState, action: AppAction): RadioState {
  switch (action.type) {
    case LIVE_RADIO_PLAYING:
      return {
        ...state,
        matchId: action.matchId,
        url: action.url,
        radioPlayer: action.radioPlayer,
        playingState: LIVE_RADIO_PLAYING,
      };
    case LIVE_RADIO_STOPPED:
      // The match and stream stay so the rows can tell which stream last played.
      return { ...state, playingState: LIVE_RADIO_STOPPED, radioPlayer: null };
    default:
      return state;
  }
}
