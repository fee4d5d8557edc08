/** Where the user is: route names, the registered back operation and the sub-screen flags. */
import {
  type AppAction,
  CLEAR_NEXT_SCREEN,
  ROUTES_ADDED_GO_BACK,
  ROUTES_CHANGED,
  SET_NEXT_SCREEN,
  SET_SUBSCREEN_INFO,
} from '../actionTypes';
import type { GoBack } from '../documents';
import { orDefault } from './orDefault';

/** For each of these tabs, whether a detail screen is open over its list. */
export interface ActiveSubScreen {
  news: boolean;
  fixtures: boolean;
  squads: boolean;
}

export interface RoutesState {
  prevRoute: string | null;
  currentRoute: string | null;
  /** The back operation of the last screen that registered one; absent until then. */
  goBackOneScreen?: GoBack | null;
  /** The inner tab that a tab's screen is to open next. */
  nextScreen: string;
  activeSubScreen: ActiveSubScreen;
}

const noSubScreen: ActiveSubScreen = { news: false, fixtures: false, squads: false };

export const routesInitialState: RoutesState = {
  prevRoute: '',
  currentRoute: '',
  nextScreen: '',
  activeSubScreen: noSubScreen,
};

export function routesReducer(
  state: RoutesState = routesInitialState,
  action: AppAction,
): RoutesState {
  switch (action.type) {
    case ROUTES_CHANGED:
      // Route names are kept as given: a null name stays null.
      return { ...state, prevRoute: action.prevRoute, currentRoute: action.currentRoute };
    case ROUTES_ADDED_GO_BACK:
      return { ...state, goBackOneScreen: orDefault(action.goBackOneScreen, null) };
    case SET_NEXT_SCREEN:
      return { ...state, nextScreen: orDefault(action.nextScreen, '') };
    case CLEAR_NEXT_SCREEN:
      return { ...state, nextScreen: '' };
    case SET_SUBSCREEN_INFO:
      return { ...state, activeSubScreen: orDefault(action.activeSubScreen, noSubScreen) };
    default:
      return state;
  }
}
