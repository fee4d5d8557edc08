/**
 * The squads feed (every configured squad with its team statistics) and the player fetch
 * that adds one player's biography to the squads held.
 */
import {
  type AppThunk,
  type ConfigSquad,
  fetchJson,
  JSON_EMPTY,
  PLAYER_FAILED,
  PLAYER_FETCHED,
  PLAYER_FETCHING,
  SQUADS_FAILED,
  SQUADS_FETCHED,
  SQUADS_FETCHING,
  type SquadRecord,
} from '@/core';
import { playerBiographyUrl, squadStatsUrl, squadUrl } from '@/edition';

import { idText, needsBiography, withBiography } from './squadRules';

type Fetched = { ok: true; record: SquadRecord } | { ok: false; error: unknown };

function problemOf(result: { problem: string; error: unknown }): unknown {
  return result.problem === 'empty' ? JSON_EMPTY : result.error;
}

/** One configured squad: its profiles, then its team statistics, one after the other. */
async function fetchSquad(entry: ConfigSquad | null | undefined): Promise<Fetched> {
  const competition = idText(entry?.competition_id);
  const season = idText(entry?.season_id);
  const team = idText(entry?.team_id);
  const profiles = await fetchJson<unknown>(squadUrl(competition, season, team));
  if (!profiles.ok) return { ok: false, error: problemOf(profiles) };
  if (typeof profiles.data !== 'object' || Array.isArray(profiles.data)) {
    return { ok: false, error: new Error('squad document is not a record') };
  }
  const stats = await fetchJson<unknown>(squadStatsUrl(competition, season, team));
  if (!stats.ok) return { ok: false, error: problemOf(stats) };
  return { ok: true, record: { ...(profiles.data as SquadRecord), stats: stats.data } };
}

/**
 * Fetches every configured squad at once and stores them together, in configuration order,
 * only when all of them came and none is an error document. Nothing partial is stored: a
 * failure keeps the squads held before.
 */
export const fetchSquads =
  (
    entries: readonly (ConfigSquad | null | undefined)[] | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: SQUADS_FETCHING });
    const list = Array.isArray(entries) ? entries : [];
    const results = await Promise.all(list.map(fetchSquad));
    const failure = results.find((result) => !result.ok);
    if (failure && !failure.ok) {
      dispatch({ type: SQUADS_FAILED, error: failure.error });
      return;
    }
    const records = results.map((result) => (result.ok ? result.record : {}));
    const complete =
      records.length === list.length &&
      records.every((record) => !Object.prototype.hasOwnProperty.call(record, 'error'));
    if (complete) dispatch({ type: SQUADS_FETCHED, squads: records });
    else dispatch({ type: SQUADS_FAILED, squads: [] });
  };

/** Players whose biography is on its way: one request each is enough. */
const biographiesOnTheirWay = new Set<string>();

/**
 * Adds the player's biography to the squads held, when the first record that holds the
 * player has none yet. The answer is merged into the squads as they are when it arrives, so
 * a squads fetch that lands meanwhile is not undone; for the same reason a second call while
 * the player's request is on its way has nothing to add and asks nothing.
 */
export const fetchPlayerIfNeeded =
  (playerId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = idText(playerId);
    if (biographiesOnTheirWay.has(id) || !needsBiography(getState().squads.squads, playerId)) {
      return;
    }
    biographiesOnTheirWay.add(id);
    let result: Awaited<ReturnType<typeof fetchJson<unknown>>>;
    try {
      result = await fetchJson<unknown>(playerBiographyUrl(id));
    } finally {
      biographiesOnTheirWay.delete(id);
    }
    dispatch({ type: PLAYER_FETCHING });
    if (!result.ok) {
      // An empty document means nothing to add; the biography stays missing.
      if (result.problem !== 'empty') dispatch({ type: PLAYER_FAILED, error: result.error });
      return;
    }
    const squads = withBiography(getState().squads.squads, playerId, result.data);
    dispatch({ type: PLAYER_FETCHED, squads });
  };
