/**
 * The squads feed (every configured squad with its team statistics) and the player fetch
 * that adds one player's biography to the squads held.
 */
import {
  anyRecord,
  type AppThunk,
  type ConfigSquad,
  debugLog,
  type DocumentResult,
  fetchDocument,
  isPlainId,
  JSON_EMPTY,
  PLAYER_FAILED,
  PLAYER_FETCHED,
  PLAYER_FETCHING,
  type SquadRecord,
  SQUADS_FAILED,
  SQUADS_FETCHED,
  SQUADS_FETCHING,
} from '@/core';
import { playerBiographyUrl, squadStatsUrl, squadUrl } from '@/edition';

import { idText, needsBiography, withBiography } from './squadRules';

type Fetched =
  | { ok: true; record: SquadRecord }
  | { ok: false; errorDocument: true }
  | { ok: false; errorDocument: false; error: unknown };

function failureOf(result: DocumentResult<unknown> & { ok: false }): Fetched {
  if (result.problem === 'error-document') return { ok: false, errorDocument: true };
  const error = result.problem === 'empty' ? JSON_EMPTY : result.error;
  return { ok: false, errorDocument: false, error };
}

/** The statistics document is a record, or a list of totals. */
const isStats = (value: unknown): value is unknown => anyRecord(value) || Array.isArray(value);

/** One configured squad: its profiles, then its team statistics, one after the other. */
async function fetchSquad(entry: ConfigSquad | null | undefined): Promise<Fetched> {
  const competition = idText(entry?.competition_id);
  const season = idText(entry?.season_id);
  const team = idText(entry?.team_id);
  if (![competition, season, team].every(isPlainId)) {
    debugLog(`refused squad ${JSON.stringify([competition, season, team])}`);
    return { ok: false, errorDocument: false, error: new Error('not a squad id') };
  }
  const profiles = await fetchDocument(squadUrl(competition, season, team), anyRecord);
  if (!profiles.ok) return failureOf(profiles);
  const stats = await fetchDocument(squadStatsUrl(competition, season, team), isStats);
  const record = { ...(profiles.data as SquadRecord) };
  delete record.stats;
  if (stats.ok) return { ok: true, record: { ...record, stats: stats.data } };
  // The team's statistics are kept beside the squad but drawn nowhere: an answer that is
  // not a statistics document (the service's error document, say) leaves them out rather
  // than taking the players away. A request that fails still fails the fetch.
  if (stats.problem === 'error-document' || stats.problem === 'wrong-shape') {
    return { ok: true, record };
  }
  return failureOf(stats);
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
    const failure = results.find((result) => !result.ok && !result.errorDocument);
    if (failure && !failure.ok && !failure.errorDocument) {
      dispatch({ type: SQUADS_FAILED, error: failure.error });
      return;
    }
    // An error document in place of any squad's profiles: nothing is stored.
    const records = results.flatMap((result) => (result.ok ? [result.record] : []));
    if (records.length === list.length) dispatch({ type: SQUADS_FETCHED, squads: records });
    else dispatch({ type: SQUADS_FAILED, squads: [] });
  };

/**
 * How a player fetch ended: the biography added, not needed (already there, on its way, or
 * no squad holds the player), an empty answer, or a request that failed.
 */
export type PlayerFetchOutcome = 'fetched' | 'not-needed' | 'empty' | 'failed';

/** Players whose biography is on its way: one request each is enough. */
const biographiesOnTheirWay = new Set<string>();

/**
 * Adds the player's biography to the squads held, when the first record that holds the
 * player has none yet. The answer is merged into the squads as they are when it arrives, so
 * a squads fetch that lands meanwhile is not undone; for the same reason a second call while
 * the player's request is on its way has nothing to add and asks nothing.
 */
export const fetchPlayerIfNeeded =
  (playerId: unknown): AppThunk<Promise<PlayerFetchOutcome>> =>
  async (dispatch, getState) => {
    const id = idText(playerId);
    // An id outside the plain form is refused whatever the squads hold: the lists hold such a
    // player without an id, so no profile could be found for it either.
    if (id !== '' && !isPlainId(id)) {
      debugLog(`refused player id ${JSON.stringify(idText(playerId).slice(0, 80))}`);
      dispatch({ type: PLAYER_FAILED, error: new Error('not a player id') });
      return 'failed';
    }
    if (biographiesOnTheirWay.has(id) || !needsBiography(getState().squads.squads, playerId)) {
      return 'not-needed';
    }
    biographiesOnTheirWay.add(id);
    let result: DocumentResult<Record<string, unknown>>;
    try {
      result = await fetchDocument(playerBiographyUrl(id), anyRecord);
    } finally {
      biographiesOnTheirWay.delete(id);
    }
    dispatch({ type: PLAYER_FETCHING });
    // A document that came but holds no biography (the service's error document, or one of
    // another shape) says there is none to show: the player gets the empty text, so the
    // profile stops waiting for it.
    const noBiography =
      !result.ok && (result.problem === 'error-document' || result.problem === 'wrong-shape');
    if (!result.ok && !noBiography) {
      // An empty document means nothing to add; the biography stays missing.
      if (result.problem === 'empty') return 'empty';
      dispatch({ type: PLAYER_FAILED, error: result.error });
      return 'failed';
    }
    const document = result.ok ? result.data : null;
    const squads = withBiography(getState().squads.squads, playerId, document);
    dispatch({ type: PLAYER_FETCHED, squads });
    return 'fetched';
  };
