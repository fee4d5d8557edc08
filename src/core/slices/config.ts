/** The edition's configuration document and its fetch state. */
import {
  type AppAction,
  CONFIG_FAILED,
  CONFIG_FETCHED,
  CONFIG_FETCHING,
  CONFIG_FIXTURES_UPDATE,
  CONFIG_INIT,
} from '../actionTypes';
import type {
  ClubStatsPage,
  ConfigSquad,
  ConfigTeams,
  LoadingScreen,
  NavLink,
  OnboardingScreen,
  SnapshotLadder,
  VersionInfo,
  VideoSettings,
} from '../documents';
import { orDefault } from './orDefault';

export type ConfigReadyState =
  typeof CONFIG_INIT | typeof CONFIG_FETCHING | typeof CONFIG_FETCHED | typeof CONFIG_FAILED;

export interface ConfigState {
  loadingScreen: LoadingScreen;
  onboardingScreen: OnboardingScreen | null;
  /** The configured links the More screen shows. */
  more: { navLinks: NavLink[] };
  readyState: ConfigReadyState;
  squads: ConfigSquad[];
  ladders: SnapshotLadder[];
  versionInfo: VersionInfo;
  videoSettings: VideoSettings;
  clubStatsCentre: ClubStatsPage[];
  teams: ConfigTeams;
}

export const configInitialState: ConfigState = {
  loadingScreen: {},
  onboardingScreen: null,
  more: { navLinks: [] },
  readyState: CONFIG_INIT,
  squads: [],
  ladders: [],
  versionInfo: {},
  videoSettings: {},
  clubStatsCentre: [],
  teams: { active: [] },
};

/**
 * A configuration that arrives without its teams leaves an empty list in `teams`, which has
 * neither `active` nor `data`; readers already treat both as optional.
 */
function noTeams(): ConfigTeams {
  return [] as unknown as ConfigTeams;
}

export function configReducer(
  state: ConfigState = configInitialState,
  action: AppAction,
): ConfigState {
  switch (action.type) {
    case CONFIG_FETCHING:
      return { ...state, readyState: CONFIG_FETCHING };
    case CONFIG_FETCHED:
      return {
        ...state,
        loadingScreen: orDefault(action.loadingScreen, {}),
        onboardingScreen: orDefault(action.onboardingScreen, {}),
        more: { navLinks: orDefault(action.navLinks, []) },
        readyState: CONFIG_FETCHED,
        squads: orDefault(action.squads, []),
        ladders: orDefault(action.ladders, []),
        clubStatsCentre: orDefault(action.clubStatsCentre, []),
        versionInfo: orDefault(action.versionInfo, {}),
        videoSettings: orDefault(action.videoSettings, {}),
        teams: orDefault(action.fixtures, noTeams()),
      };
    case CONFIG_FAILED:
      // An earlier document stays, so the screens that show it go on working.
      return { ...state, readyState: CONFIG_FAILED };
    case CONFIG_FIXTURES_UPDATE: {
      const teams = state.teams;
      return { ...state, teams: { ...teams, active: orDefault(action.active, teams?.active) } };
    }
    default:
      return state;
  }
}
