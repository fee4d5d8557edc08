/** Every configured squad with its players and statistics. */
import {
  type AppAction,
  PLAYER_FETCHED,
  SQUADS_FAILED,
  SQUADS_FETCHED,
  SQUADS_FETCHING,
  SQUADS_INIT,
} from '../actionTypes';
import type { SquadRecord } from '../documents';
import { orDefault } from './orDefault';

/**
 * PLAYER_FETCHED is a ready state beside SQUADS_FETCHED, so code that waits for loaded squads has
 * to accept both.
 */
export type SquadsReadyState =
  | typeof SQUADS_INIT
  | typeof SQUADS_FETCHING
  | typeof SQUADS_FETCHED
  | typeof PLAYER_FETCHED
  | typeof SQUADS_FAILED;

export interface SquadsState {
  squads: SquadRecord[];
  readyState: SquadsReadyState;
}

export const squadsInitialState: SquadsState = { squads: [], readyState: SQUADS_INIT };

export function squadsReducer(
  state: SquadsState = squadsInitialState,
  action: AppAction,
): SquadsState {
  switch (action.type) {
    case SQUADS_FETCHING:
      return { ...state, readyState: SQUADS_FETCHING };
    // Replaces the whole list; squads that are not given leave it empty.
    case SQUADS_FETCHED:
      return { ...state, squads: orDefault(action.squads, []), readyState: SQUADS_FETCHED };
    // Also replaces the whole list, so the action must carry every squad and not just the one
    // whose player was loaded.
    case PLAYER_FETCHED:
      return { ...state, squads: orDefault(action.squads, []), readyState: PLAYER_FETCHED };
    // The squads loaded so far stay.
    case SQUADS_FAILED:
      return { ...state, readyState: SQUADS_FAILED };
    default:
      return state;
  }
}
