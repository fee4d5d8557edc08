/** Fixtures and results of the selected team, competition and season; the time display mode. */
import {
  type AppAction,
  FIXTURES_FAILED,
  FIXTURES_FETCHED,
  FIXTURES_FETCHING,
  FIXTURES_LOCAL_TIME_SETTINGS,
} from '../actionTypes';
import type { FixturesData, TeamSelection, TimeDisplayMode } from '../documents';
import { orDefault } from './orDefault';

/** The empty text means never fetched. */
export type FixturesReadyState =
  '' | typeof FIXTURES_FETCHING | typeof FIXTURES_FETCHED | typeof FIXTURES_FAILED;

export interface FixturesState {
  fixturesData: FixturesData;
  fixturesState: FixturesReadyState;
  /**
   * The team, competition and season the held lists belong to (null while none are held):
   * a fetch for another selection starts from empty lists, so a failure can never leave one
   * season's lists under another season's label.
   */
  fixturesFor: TeamSelection | null;
  localTimeState: TimeDisplayMode;
}

export const fixturesInitialState: FixturesState = {
  fixturesData: {},
  fixturesState: '',
  fixturesFor: null,
  localTimeState: 'myTime',
};

export function fixturesReducer(
  state: FixturesState = fixturesInitialState,
  action: AppAction,
): FixturesState {
  switch (action.type) {
    case FIXTURES_FETCHING:
      // A new selection must not show the previous selection's lists while it loads.
      return { ...state, fixturesData: {}, fixturesFor: null, fixturesState: FIXTURES_FETCHING };
    case FIXTURES_FETCHED:
      return {
        ...state,
        fixturesData: orDefault(action.payload, {}),
        fixturesFor: action.selection ?? null,
        fixturesState: FIXTURES_FETCHED,
      };
    case FIXTURES_FAILED:
      return { ...state, fixturesState: FIXTURES_FAILED };
    case FIXTURES_LOCAL_TIME_SETTINGS:
      return { ...state, localTimeState: orDefault(action.payload, 'myTime') };
    default:
      return state;
  }
}
