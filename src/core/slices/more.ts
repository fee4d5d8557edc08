/** A second copy of the More links with a fetch state (the More screen reads `config`). */
import {
  type AppAction,
  MORE_FAILED,
  MORE_FETCHED,
  MORE_FETCHING,
  MORE_INIT,
} from '../actionTypes';
import type { NavLink } from '../documents';
import { orDefault } from './orDefault';

/**
 * Starts at MORE_INIT, which tells links not yet asked for from a fetch that returned none.
 */
export type MoreReadyState =
  typeof MORE_INIT | typeof MORE_FETCHING | typeof MORE_FETCHED | typeof MORE_FAILED;

export interface MoreState {
  navLinks: NavLink[];
  readyState: MoreReadyState;
}

export const moreInitialState: MoreState = { navLinks: [], readyState: MORE_INIT };

export function moreReducer(state: MoreState = moreInitialState, action: AppAction): MoreState {
  switch (action.type) {
    case MORE_FETCHING:
      return { ...state, readyState: MORE_FETCHING };
    // The links are replaced as a whole, not appended. Links that are not given become an empty
    // list, and the state still reads as fetched.
    case MORE_FETCHED:
      return { ...state, navLinks: orDefault(action.navLinks, []), readyState: MORE_FETCHED };
    // Links from an earlier fetch are kept.
    case MORE_FAILED:
      return { ...state, readyState: MORE_FAILED };
    default:
      return state;
  }
}
