/** The full tables, fetched from the statistics service once per competition and season. */
import {
  type AppThunk,
  debugLog,
  fetchDocument,
  isPlainId,
  isRecord,
  JSON_EMPTY,
  LADDERS_FAILED,
  LADDERS_FETCHED,
  LADDERS_FETCHING,
} from '@/core';
import { ladderUrl } from '@/edition';

import { isLadderNeeded, stampLadder } from './ladderRules';

/**
 * A table document: a record with the service's `standings` (a season without a table yet
 * has them empty). An error document under a key of its own has none, and holding it would
 * keep the tab on "no table yet" with no way to ask again.
 */
function isLadderDocument(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, 'standings');
}

// Tables on their way, per store: a tab shown and a season chosen again before the first
// answer arrives ask once, not twice.
const inFlight = new WeakMap<object, Set<string>>();

/**
 * How a table fetch ended: the table held already or come in, asked by an earlier call that
 * has not been answered yet, or not to be had (ids refused, a failed or odd answer).
 */
export type LadderFetchOutcome = 'held' | 'on-its-way' | 'failed';

/**
 * Fetches the table of a competition and season unless the ladders slice already holds it.
 * The table is kept under the ids it was asked for. An empty reply, an error document or a failure
 * ends in `LADDERS_FAILED`, which keeps every table held; nothing is raised past the action.
 */
export const fetchLaddersIfNeeded =
  (competitionId: unknown, seasonId: unknown): AppThunk<Promise<LadderFetchOutcome>> =>
  async (dispatch, getState) => {
    if (!isPlainId(competitionId) || !isPlainId(seasonId)) {
      debugLog(`refused ladder ${JSON.stringify([competitionId, seasonId])}`);
      dispatch({ type: LADDERS_FAILED, error: new Error('not a competition or season id') });
      return 'failed';
    }
    if (!isLadderNeeded(getState().ladders.ladders, competitionId, seasonId)) return 'held';
    const key = `${String(competitionId)}/${String(seasonId)}`;
    let pending = inFlight.get(getState);
    if (!pending) inFlight.set(getState, (pending = new Set()));
    if (pending.has(key)) return 'on-its-way';
    pending.add(key);
    try {
      dispatch({ type: LADDERS_FETCHING });
      const result = await fetchDocument(ladderUrl(competitionId, seasonId), isLadderDocument);
      if (!result.ok) {
        if (result.problem === 'empty') dispatch({ type: LADDERS_FAILED, payload: JSON_EMPTY });
        else dispatch({ type: LADDERS_FAILED, error: result.error });
        return 'failed';
      }
      let ladder;
      try {
        ladder = stampLadder(result.data, competitionId, seasonId);
      } catch (error) {
        dispatch({ type: LADDERS_FAILED, error });
        return 'failed';
      }
      dispatch({ type: LADDERS_FETCHED, ladders: [ladder] });
      return 'held';
    } finally {
      pending.delete(key);
    }
  };
