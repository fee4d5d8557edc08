/** Every ladder loaded so far, one per competition and season. */
import {
  type AppAction,
  LADDERS_FAILED,
  LADDERS_FETCHED,
  LADDERS_FETCHING,
  LADDERS_INIT,
} from '../actionTypes';
import type { LadderRecord } from '../documents';
import { appendList } from './orDefault';

/**
 * There is no state per ladder: a fetch for one competition moves this single value for the whole
 * list.
 */
export type LaddersReadyState =
  typeof LADDERS_INIT | typeof LADDERS_FETCHING | typeof LADDERS_FETCHED | typeof LADDERS_FAILED;

export interface LaddersState {
  /**
   * Kept in arrival order, oldest batch first.
   */
  ladders: LadderRecord[];
  readyState: LaddersReadyState;
}

export const laddersInitialState: LaddersState = { ladders: [], readyState: LADDERS_INIT };

export function laddersReducer(
  state: LaddersState = laddersInitialState,
  action: AppAction,
): LaddersState {
  switch (action.type) {
    case LADDERS_FETCHING:
      return { ...state, readyState: LADDERS_FETCHING };
    // The new batch goes after the ladders already held, in a new array. A batch that is not given
    // adds nothing, yet the state still becomes LADDERS_FETCHED.
    case LADDERS_FETCHED:
      return {
        ...state,
        ladders: appendList(state.ladders, action.ladders),
        readyState: LADDERS_FETCHED,
      };
    // Ladders loaded earlier stay available after a failure.
    case LADDERS_FAILED:
      return { ...state, readyState: LADDERS_FAILED };
    default:
      return state;
  }
}
