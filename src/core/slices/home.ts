/** The home feed. */
import {
  type AppAction,
  HOME_FAILED,
  HOME_FETCHED,
  HOME_FETCHING,
  HOME_INIT,
} from '../actionTypes';
import type { HomeFeed } from '../documents';
import { orDefault } from './orDefault';

export type HomeReadyState =
  typeof HOME_INIT | typeof HOME_FETCHING | typeof HOME_FETCHED | typeof HOME_FAILED;

export interface HomeState {
  homeData: HomeFeed;
  homeState: HomeReadyState;
}

/**
 * The feed before anything arrived. The single empty slot in `featured_news` tells the home
 * screen the feed is not in yet, so it shows a progress indicator there.
 */
export const emptyHomeFeed: HomeFeed = {
  condensed_standings: null,
  featured_news: [null],
  featured_video: [null],
  upcoming_matches: [],
  featured_promo: null,
  secondary_promo: null,
};

export const homeInitialState: HomeState = { homeData: emptyHomeFeed, homeState: HOME_INIT };

/** A feed that arrives empty leaves an empty list, which has none of the feed's keys. */
function noFeed(): HomeFeed {
  return [] as unknown as HomeFeed;
}

export function homeReducer(state: HomeState = homeInitialState, action: AppAction): HomeState {
  switch (action.type) {
    case HOME_FETCHING:
      return { ...state, homeState: HOME_FETCHING };
    case HOME_FETCHED:
      return { ...state, homeData: orDefault(action.payload, noFeed()), homeState: HOME_FETCHED };
    case HOME_FAILED:
      // The feed shown so far stays on the home screen.
      return { ...state, homeState: HOME_FAILED };
    default:
      return state;
  }
}
