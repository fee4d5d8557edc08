/** The home feed. */
import {
  type AppThunk,
  fetchJson,
  HOME_FAILED,
  HOME_FETCHED,
  HOME_FETCHING,
  type HomeFeed,
  JSON_EMPTY,
} from '@/core';
import { homeUrl } from '@/edition';

export const fetchHome = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: HOME_FETCHING });
  const result = await fetchJson<HomeFeed>(homeUrl);
  if (result.ok) dispatch({ type: HOME_FETCHED, payload: result.data });
  else if (result.problem === 'empty') dispatch({ type: HOME_FAILED, payload: JSON_EMPTY });
  else dispatch({ type: HOME_FAILED, error: result.error });
};
