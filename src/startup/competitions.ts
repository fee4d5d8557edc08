/**
 * Looks up the competitions and seasons of the configured teams, and asks again when a
 * screen needs the answers and the last lookup failed.
 */
import {
  isRecord,
  type AppThunk,
  COMPETITIONS_FAILED,
  COMPETITIONS_FETCHED,
  COMPETITIONS_FETCHING,
  debugLog,
  fetchDocument,
  isPlainId,
  present,
  type TeamCompetitionsRecord,
} from '@/core';
import { teamCompetitionsUrl } from '@/edition';

type Id = string | number;

// Per store (its getState): the teams of the last lookup, to ask again after a failure,
// and whether a lookup is on its way, so a retry never runs beside one.
const lastLookup = new WeakMap<object, Id[]>();
const asking = new WeakSet<object>();

/**
 * Asks for every team at once; answers keep the order of `ids`. Ends at the first failure.
 * An answer that is an error document or no record fails the whole lookup.
 */
/**
 * A team's competitions document: a record with the team's `competitions`. An error document
 * under keys of its own has none; taking it would leave the ladders with no tabs to show.
 */
function isTeamCompetitions(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, 'competitions');
}

const lookup =
  (ids: Id[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!ids.every(isPlainId)) {
      debugLog(`refused team ids ${JSON.stringify(ids)}`);
      dispatch({ type: COMPETITIONS_FAILED, error: new Error('not a team id') });
      return;
    }
    lastLookup.set(getState, ids);
    asking.add(getState);
    try {
      await ask(ids, dispatch);
    } finally {
      asking.delete(getState);
    }
  };

async function ask(ids: Id[], dispatch: Parameters<AppThunk>[0]): Promise<void> {
  dispatch({ type: COMPETITIONS_FETCHING });
  const outcome = await new Promise<
    | { ok: true; answers: TeamCompetitionsRecord[] }
    | { ok: false; errorDocument: boolean; error: unknown }
  >((resolve) => {
    const answers: TeamCompetitionsRecord[] = new Array(ids.length);
    let pending = ids.length;
    if (pending === 0) resolve({ ok: true, answers });
    ids.forEach((id, i) => {
      void fetchDocument(teamCompetitionsUrl(id), isTeamCompetitions).then((result) => {
        if (!result.ok) {
          const errorDocument =
            result.problem === 'error-document' || result.problem === 'wrong-shape';
          resolve({ ok: false, errorDocument, error: result.error });
          return;
        }
        answers[i] = result.data as TeamCompetitionsRecord;
        pending -= 1;
        if (pending === 0) resolve({ ok: true, answers });
      });
    });
  });
  if (!outcome.ok) {
    dispatch(
      outcome.errorDocument
        ? { type: COMPETITIONS_FAILED, teamCompetitions: [] }
        : { type: COMPETITIONS_FAILED, error: outcome.error },
    );
    return;
  }
  dispatch({ type: COMPETITIONS_FETCHED, teamCompetitions: outcome.answers });
}

/**
 * The last lookup once more, when it failed and none is on its way: the fixtures filter
 * and the ladders call it when they need the answers, so one failure does not leave them
 * without competitions for the rest of the session.
 */
export const retryTeamsCompetitions = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().competitions.readyState !== COMPETITIONS_FAILED) return;
  if (asking.has(getState)) return;
  const ids = lastLookup.get(getState);
  if (!ids) return;
  await dispatch(lookup(ids));
};

/** By the snapshot ladders: each distinct `team`, in order of first appearance. */
export const fetchTeamsCompetitionsByLadders = (
  ladders: readonly { team?: Id | null }[] | null | undefined,
): AppThunk<Promise<void>> => {
  const ids: Id[] = [];
  for (const ladder of ladders ?? []) {
    const team = ladder?.team;
    if (!present(team)) continue;
    if (!ids.some((id) => String(id) === String(team))) ids.push(team);
  }
  return lookup(ids);
};

/** By the configured teams: every `team_id` in list order, repeats kept. */
export const fetchTeamsCompetitionsByFixtures = (
  teams: readonly { team_id?: Id | null }[] | null | undefined,
): AppThunk<Promise<void>> => {
  const ids: Id[] = [];
  for (const team of teams ?? []) {
    const id = team?.team_id;
    if (present(id)) ids.push(id);
  }
  return lookup(ids);
};
