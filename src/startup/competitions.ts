/** Looks up the competitions and seasons of the configured teams. */
import {
  type AppThunk,
  COMPETITIONS_FAILED,
  COMPETITIONS_FETCHED,
  COMPETITIONS_FETCHING,
  fetchJson,
  type TeamCompetitionsRecord,
} from '@/core';
import { teamCompetitionsUrl } from '@/edition';

type Id = string | number;

/** Asks for every team at once; answers keep the order of `ids`. Ends at the first failure. */
const lookup =
  (ids: Id[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: COMPETITIONS_FETCHING });
    const outcome = await new Promise<
      { ok: true; answers: unknown[] } | { ok: false; error: unknown }
    >((resolve) => {
      const answers: unknown[] = new Array(ids.length);
      let pending = ids.length;
      if (pending === 0) resolve({ ok: true, answers });
      ids.forEach((id, i) => {
        void fetchJson(teamCompetitionsUrl(id)).then((result) => {
          if (!result.ok) {
            resolve({ ok: false, error: result.error });
            return;
          }
          answers[i] = result.data;
          pending -= 1;
          if (pending === 0) resolve({ ok: true, answers });
        });
      });
    });
    if (!outcome.ok) {
      dispatch({ type: COMPETITIONS_FAILED, error: outcome.error });
      return;
    }
    const { answers } = outcome;
    const failed = answers.some(
      (a) => !a || typeof a !== 'object' || Object.prototype.hasOwnProperty.call(a, 'error'),
    );
    if (answers.length !== ids.length || failed) {
      dispatch({ type: COMPETITIONS_FAILED, teamCompetitions: [] });
      return;
    }
    dispatch({
      type: COMPETITIONS_FETCHED,
      teamCompetitions: answers as TeamCompetitionsRecord[],
    });
  };

/** By the snapshot ladders: each distinct `team`, in order of first appearance. */
export const fetchTeamsCompetitionsByLadders = (
  ladders: readonly { team?: Id | null }[] | null | undefined,
): AppThunk<Promise<void>> => {
  const ids: Id[] = [];
  for (const ladder of ladders ?? []) {
    const team = ladder?.team;
    if (team === undefined || team === null || team === '') continue;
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
    if (id !== undefined && id !== null && id !== '') ids.push(id);
  }
  return lookup(ids);
};
