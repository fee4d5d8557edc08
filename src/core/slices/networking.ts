/** Whether the device has a network. */
import { type AppAction, NETWORKING_ACTIVE, NETWORKING_INACTIVE } from '../actionTypes';
import { orDefault } from './orDefault';

export interface NetworkingState {
  isActive: boolean;
}

/**
 * The device counts as connected until an action says otherwise.
 */
export const networkingInitialState: NetworkingState = { isActive: true };

export function networkingReducer(
  state: NetworkingState = networkingInitialState,
  action: AppAction,
): NetworkingState {
  switch (action.type) {
    // `orDefault` takes false as not given, so this action ends as true even with a false payload.
    case NETWORKING_ACTIVE:
      return { ...state, isActive: orDefault(action.payload, true) };
    // A false, null or missing payload all end as false.
    case NETWORKING_INACTIVE:
      return { ...state, isActive: orDefault(action.payload, false) };
    default:
      return state;
  }
}
