/**
 * The match open in the match centre.
 *
 * The slice holds one match at a time. Opening a match saves the whole slice as it was (with
 * whatever that held saved in turn), and closing the match restores it, so match screens
 * opened from one another unwind like a stack down to the initial state.
 */
import {
  type AppAction,
  MATCH_CONTENT_FAILED,
  MATCH_CONTENT_FETCHED,
  MATCH_CONTENT_FETCHING,
  MATCH_FAILED,
  MATCH_FETCHED,
  MATCH_FETCHING,
  MATCH_REFRESHED,
  MATCH_REFRESHING,
  MATCH_RESET,
  MATCH_TIMER_FINISHED,
  MATCH_TIMER_STARTED,
  MATCHES_CONTENT_INIT,
  MATCHES_INIT,
} from '../actionTypes';
import type {
  ArticleRecord,
  Id,
  Lineup,
  MatchContent,
  MatchRecord,
  TimerHandle,
  VideoRecord,
} from '../documents';
import { isNonEmptyRecord, orDefault } from './orDefault';

export type MatchReadyState =
  | typeof MATCHES_INIT
  | typeof MATCH_FETCHING
  | typeof MATCH_FETCHED
  | typeof MATCH_FAILED
  | typeof MATCH_REFRESHING;

export type MatchContentReadyState =
  | typeof MATCHES_CONTENT_INIT
  | typeof MATCH_CONTENT_FETCHING
  | typeof MATCH_CONTENT_FETCHED
  | typeof MATCH_CONTENT_FAILED;

/** The slice saved when a match was opened; an empty record when nothing is saved. */
export type SavedMatchesState = MatchesState | Record<string, never>;

export interface MatchesState {
  match: MatchRecord;
  alreadyOpenedMatchScreenState: SavedMatchesState;
  /** What the share button sends. */
  matchShareContent: { matchId: Id; url: string | null | undefined };
  matchPreview?: ArticleRecord | null;
  matchReport?: ArticleRecord | null;
  matchRelatedNews: ArticleRecord[] | null | undefined;
  matchRelatedVideos: VideoRecord[] | null | undefined;
  readyState: MatchReadyState;
  matchContentReadyState: MatchContentReadyState;
  lineup: Lineup;
  /** The running live-clock repeat; -1 for none. */
  timerId: TimerHandle;
  timerIsActive: boolean;
}

export const matchesInitialState: MatchesState = {
  match: {},
  alreadyOpenedMatchScreenState: {},
  matchShareContent: { matchId: '', url: '' },
  matchRelatedNews: [],
  matchRelatedVideos: [],
  readyState: MATCHES_INIT,
  matchContentReadyState: MATCHES_CONTENT_INIT,
  lineup: { homeTeam: {}, awayTeam: {} },
  timerId: -1,
  timerIsActive: false,
};

/** A saved state is one with anything in it; an empty record means nothing was saved. */
function isSavedMatch(saved: SavedMatchesState | null | undefined): saved is MatchesState {
  return isNonEmptyRecord(saved);
}

/** The fields the match content document fills. */
function contentFields(content: MatchContent | null | undefined, matchId: Id) {
  return {
    matchShareContent: { matchId, url: content?.path },
    matchRelatedNews: content?.related_news,
    matchRelatedVideos: content?.related_videos,
    matchPreview: content?.match_preview,
    matchReport: content?.match_report,
  };
}

export function matchesReducer(
  state: MatchesState = matchesInitialState,
  action: AppAction,
): MatchesState {
  switch (action.type) {
    case MATCH_FETCHING:
      return { ...state, readyState: MATCH_FETCHING };
    case MATCH_FETCHED:
      return {
        ...state,
        match: action.match,
        lineup: action.lineup,
        readyState: MATCH_FETCHED,
        // A live update carries no saved state, and so clears it.
        alreadyOpenedMatchScreenState: orDefault(action.alreadyOpenedMatchScreenState, {}),
      };
    case MATCH_FAILED:
      return { ...state, readyState: MATCH_FAILED };
    case MATCH_CONTENT_FETCHING:
      return { ...state, matchContentReadyState: MATCH_CONTENT_FETCHING };
    case MATCH_CONTENT_FETCHED:
      return {
        ...state,
        ...contentFields(action.content, action.matchId),
        matchContentReadyState: MATCH_CONTENT_FETCHED,
      };
    case MATCH_CONTENT_FAILED:
      return { ...state, matchContentReadyState: MATCH_CONTENT_FAILED };
    case MATCH_REFRESHING:
      return { ...state, readyState: MATCH_REFRESHING };
    case MATCH_REFRESHED:
      return {
        ...state,
        match: action.match,
        lineup: action.lineup,
        readyState: MATCH_FETCHED,
        ...contentFields(action.content, action.matchId),
        matchContentReadyState: MATCH_CONTENT_FETCHED,
      };
    case MATCH_RESET:
      return isSavedMatch(state.alreadyOpenedMatchScreenState)
        ? state.alreadyOpenedMatchScreenState
        : matchesInitialState;
    case MATCH_TIMER_STARTED:
      return { ...state, timerIsActive: action.isActive, timerId: action.id };
    case MATCH_TIMER_FINISHED:
      return { ...state, timerIsActive: false, timerId: -1 };
    default:
      return state;
  }
}
