/** The competitions and seasons of the configured teams. */
import {
  type AppAction,
  COMPETITIONS_FAILED,
  COMPETITIONS_FETCHED,
  COMPETITIONS_FETCHING,
  COMPETITIONS_INIT,
} from '../actionTypes';
import type { TeamCompetitionsRecord } from '../documents';
import { orDefault } from './orDefault';

export type CompetitionsReadyState =
  | typeof COMPETITIONS_INIT
  | typeof COMPETITIONS_FETCHING
  | typeof COMPETITIONS_FETCHED
  | typeof COMPETITIONS_FAILED;

export interface CompetitionsState {
  /** Never changed. */
  competitions: unknown[];
  readyState: CompetitionsReadyState;
  /** One answer per looked-up team, in lookup order; absent until the first lookup succeeds. */
  teamCompetition?: TeamCompetitionsRecord[];
}

export const competitionsInitialState: CompetitionsState = {
  competitions: [],
  readyState: COMPETITIONS_INIT,
};

export function competitionsReducer(
  state: CompetitionsState = competitionsInitialState,
  action: AppAction,
): CompetitionsState {
  switch (action.type) {
    case COMPETITIONS_FETCHING:
      return { ...state, readyState: COMPETITIONS_FETCHING };
    case COMPETITIONS_FETCHED:
      return {
        ...state,
        teamCompetition: orDefault(action.teamCompetitions, []),
        readyState: COMPETITIONS_FETCHED,
      };
    case COMPETITIONS_FAILED:
      // An earlier lookup's answers stay for the filters and ladders that use them.
      return { ...state, readyState: COMPETITIONS_FAILED };
    default:
      return state;
  }
}
