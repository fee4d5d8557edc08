/** The three stored preferences as on/off values. */
import {
  type AppAction,
  SETTING_AUTO_REFRESH,
  SETTING_PUSH_NOTIFICATION,
  SETTING_USE_LOCATION,
} from '../actionTypes';

export interface SettingsState {
  autoRefresh: boolean;
  useLocation: boolean;
  pushNotification: boolean;
}

export const settingsInitialState: SettingsState = {
  autoRefresh: true,
  useLocation: false,
  pushNotification: false,
};

/** A preference action turns its setting on unless it says otherwise: false stays false. */
function switchedTo(payload: boolean | null | undefined): boolean {
  return payload ?? true;
}

export function settingsReducer(
  state: SettingsState = settingsInitialState,
  action: AppAction,
): SettingsState {
  switch (action.type) {
    case SETTING_AUTO_REFRESH:
      return { ...state, autoRefresh: switchedTo(action.payload) };
    case SETTING_USE_LOCATION:
      return { ...state, useLocation: switchedTo(action.payload) };
    case SETTING_PUSH_NOTIFICATION:
      return { ...state, pushNotification: switchedTo(action.payload) };
    default:
      return state;
  }
}
