/** The News tab's video list and the video chosen to play. */
import {
  type AppAction,
  SET_VIDEO_TO_PLAY,
  SET_VIDEO_TO_PLAY_ALL_VIDS,
  VIDEOS_FAILED,
  VIDEOS_FETCHED,
  VIDEOS_FETCHING,
  VIDEOS_INIT,
  VIDEOS_REFRESHED,
} from '../actionTypes';
import type { Id, VideoRecord } from '../documents';
import { pagedListSteps } from '../pagedFeed';

export type VideosReadyState =
  typeof VIDEOS_INIT | typeof VIDEOS_FETCHING | typeof VIDEOS_FETCHED | typeof VIDEOS_FAILED;

export interface VideosState {
  videos: VideoRecord[];
  hasMore: boolean;
  readyState: VideosReadyState;
  /** Id of the video to play. */
  videoToPlay: Id | null | undefined;
  /** Route name of the screen that asked for it. */
  videoScreen: string | null | undefined;
  /** Id of the video to play from the video list. */
  videoToPlayAllVids: Id | null | undefined;
}

export const videosInitialState: VideosState = {
  videos: [],
  hasMore: true,
  readyState: VIDEOS_INIT,
  videoToPlay: null,
  videoScreen: null,
  videoToPlayAllVids: null,
};

const list = pagedListSteps<'videos', VideoRecord, VideosReadyState>('videos', {
  fetching: VIDEOS_FETCHING,
  fetched: VIDEOS_FETCHED,
  refreshed: VIDEOS_REFRESHED,
  failed: VIDEOS_FAILED,
});

export function videosReducer(
  state: VideosState = videosInitialState,
  action: AppAction,
): VideosState {
  switch (action.type) {
    case SET_VIDEO_TO_PLAY:
      return {
        ...state,
        videoToPlay: action.payload?.videoId,
        videoScreen: action.payload?.screen,
      };
    case SET_VIDEO_TO_PLAY_ALL_VIDS:
      return {
        ...state,
        videoToPlayAllVids: action.payload?.videoId,
        videoScreen: action.payload?.screen,
      };
    default:
      // Fetching, a page, a refresh and a failure: the paged list's own steps.
      return list.step(state, action);
  }
}
