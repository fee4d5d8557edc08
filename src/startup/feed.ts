/** Start-up feeds: the configuration document, the network report, the fixtures selection. */
import {
  type AppThunk,
  CONFIG_FAILED,
  CONFIG_FETCHED,
  CONFIG_FETCHING,
  CONFIG_FIXTURES_UPDATE,
  debugLog,
  fetchDocument,
  NETWORKING_ACTIVE,
  NETWORKING_INACTIVE,
} from '@/core';
import { configUrl } from '@/edition';
import { type Connectivity, getConnectivity } from '@/platform/connectivity';

import { CONFIG_INVALID_ERROR, type ConfigDocument, isConfigValid } from './configDocument';

/** One team selection of the Fixtures tab. */
export interface FixtureSelection {
  teamId: string | number;
  competitionId?: string | number;
  seasonId?: string | number;
}

/**
 * Announces the fetch, then ends in either `CONFIG_FETCHED` or `CONFIG_FAILED`. The promise
 * carries no result, so callers read the outcome from the store.
 */
export const fetchConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: CONFIG_FETCHING });
  debugLog(configUrl);
  const result = await fetchDocument(configUrl, isConfigValid);
  if (!result.ok) {
    // Connection and parsing problems keep their own error; any other problem is reported as an
    // invalid document. A `null` body thus gives `CONFIG_INVALID_ERROR`, a lost network its
    // `TypeError`.
    const invalid = result.problem !== 'cannot-connect' && result.problem !== 'bad-data';
    dispatch({ type: CONFIG_FAILED, error: invalid ? CONFIG_INVALID_ERROR : result.error });
    return;
  }
  const doc: ConfigDocument = result.data;
  // Guards the read of `first.team_id` below: fixtures such as `{ a: 1 }` or an empty list yield
  // no first team and end in `CONFIG_FAILED`, before any part of the document is stored.
  const first = Array.isArray(doc.fixtures) ? doc.fixtures[0] : undefined;
  if (!first || typeof first !== 'object') {
    dispatch({ type: CONFIG_FAILED, error: new Error('configured fixtures have no first team') });
    return;
  }
  dispatch({
    type: CONFIG_FETCHED,
    loadingScreen: doc.loading_screen,
    onboardingScreen: doc.onboarding_screen,
    navLinks: doc.navigation,
    squads: doc.squads,
    versionInfo: doc.version_info,
    videoSettings: doc.video_settings,
    ladders: doc.snapshot_ladders,
    clubStatsCentre: doc.club_stats_centre,
    fixtures: { active: [{ teamId: first.team_id }], data: doc.fixtures },
  });
};

/**
 * Passes the selection on as given, without checking it against the configured teams.
 */
export const updateActiveFixtures =
  (active: FixtureSelection[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: CONFIG_FIXTURES_UPDATE, active });
  };

/**
 * Only `none` is taken as offline, so a state the platform cannot determine, `unknown`, still
 * counts as connected.
 */
function report(state: Connectivity) {
  return state.type === 'none'
    ? ({ type: NETWORKING_INACTIVE, payload: false } as const)
    : ({ type: NETWORKING_ACTIVE, payload: true } as const);
}

/** Reports the given connectivity state, or asks the platform for the current one. */
export const checkNetwork =
  (state?: Connectivity | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (state) {
      dispatch(report(state));
      return;
    }
    try {
      dispatch(report(await getConnectivity()));
    } catch {
      // A failure to ask leaves the last report standing.
    }
  };
