/**
 * The match feeds: the full details and the match content of the match open in the match
 * centre, the minute refresh, the live clock's bookkeeping actions and the reset when the
 * screen closes.
 *
 * The matches slice holds one match at a time; each match screen that opens saves the
 * slice as it was and its closing restores it. A screen works through a session: answers
 * are applied only while the session that asked is open and is the newest open one, so a
 * refresh that comes back after its screen has closed (or while another match screen is
 * on top of it) cannot put its match back into the slice.
 */
import {
  anyRecord,
  type AppThunk,
  debugLog,
  type DocumentResult,
  fetchDocument,
  type Id,
  isGiven,
  isNonEmptyRecord,
  isPlainId,
  isRecord,
  MATCH_CONTENT_FAILED,
  MATCH_CONTENT_FETCHED,
  MATCH_CONTENT_FETCHING,
  MATCH_FAILED,
  MATCH_FETCHED,
  MATCH_FETCHING,
  MATCH_RESET,
  MATCH_TIMER_FINISHED,
  MATCH_TIMER_STARTED,
  type MatchContent,
  matchesInitialState,
  type MatchesState,
  type MatchRecord,
  present,
  type TimerHandle,
} from '@/core';
import { matchContentUrl, matchDetailsUrl } from '@/edition';

import { getLineup } from './lineup';

export const MATCH_EMPTY_ERROR = 'failed to fetch match';
export const MATCH_CONTENT_EMPTY_ERROR = 'failed to fetch match content';

/** One match screen's hold on the matches slice, from its opening to its closing. */
export interface MatchSession {
  readonly matchId: Id;
  open: boolean;
  /** The slice as it was when this screen opened. */
  saved: MatchesState | null;
  /** How many times the screen has asked for the full details. */
  asked: number;
  /**
   * Which of those asks gave the details in the slice: 0 until the screen's first full
   * details have reached it.
   */
  applied: number;
}

const openSessions: MatchSession[] = [];

/** Opens a session for a match screen that is about to fetch its match. */
export function openMatchSession(matchId: Id): MatchSession {
  const session: MatchSession = {
    matchId,
    open: true,
    saved: null,
    asked: 0,
    applied: 0,
  };
  openSessions.push(session);
  return session;
}

function closeSession(session: MatchSession): void {
  session.open = false;
  const at = openSessions.indexOf(session);
  if (at >= 0) openSessions.splice(at, 1);
}

/**
 * Whether an answer for `session` may change the slice. Calls made without a session (not
 * from a match screen) are always applied.
 */
export function isSessionCurrent(session: MatchSession | undefined): boolean {
  if (!session) return true;
  return session.open && openSessions[openSessions.length - 1] === session;
}

/** Numbers a session's ask for the full details. */
function ask(session: MatchSession | undefined): number {
  if (!session) return 0;
  session.asked += 1;
  return session.asked;
}

/**
 * Whether the answer to ask number `asked` may change the slice: its session is current,
 * and no later ask's details are in the slice already. On a slow network the minute refresh
 * can be answered before the opening fetch, whose late failure must not hide the match.
 */
function mayApply(session: MatchSession | undefined, asked: number): boolean {
  return isSessionCurrent(session) && (!session || asked > session.applied);
}

/** Forgets every session (tests). */
export function forgetMatchSessions(): void {
  for (const session of openSessions.splice(0)) session.open = false;
}

/** A match record names its match: an answer without an id is no match at all. */
function isMatchRecord(value: unknown): value is MatchRecord {
  return isRecord(value) && present(value.id);
}

/** An id that is not a plain id is refused before anything is asked. */
function refusedId(matchId: Id): DocumentResult<never> {
  debugLog(`refused match id ${JSON.stringify(String(matchId))}`);
  return { ok: false, problem: 'wrong-shape', error: new Error('not a match id') };
}

/**
 * The full details, or the reason they can't be had. An error document or an answer that
 * is not a match record is a failure like any other: a refresh that gets one keeps the
 * match the screen shows.
 */
async function requestDetails(
  matchId: Id,
): Promise<{ ok: true; match: MatchRecord } | { ok: false; error: unknown }> {
  const result = isPlainId(matchId)
    ? await fetchDocument(matchDetailsUrl(matchId), isMatchRecord)
    : refusedId(matchId);
  if (!result.ok) {
    const unread = result.problem === 'empty' || result.problem === 'wrong-shape';
    return { ok: false, error: unread ? MATCH_EMPTY_ERROR : result.error };
  }
  return { ok: true, match: result.data };
}

/** The match content: share address, related news and videos, preview and report. */
export const fetchMatchContent =
  (matchId: Id, session?: MatchSession): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: MATCH_CONTENT_FETCHING });
    const result = isPlainId(matchId)
      ? await fetchDocument(matchContentUrl(matchId), anyRecord)
      : refusedId(matchId);
    if (!isSessionCurrent(session)) return;
    if (!result.ok) {
      const unread = result.problem === 'empty' || result.problem === 'wrong-shape';
      const error = unread ? MATCH_CONTENT_EMPTY_ERROR : result.error;
      dispatch({ type: MATCH_CONTENT_FAILED, error });
      return;
    }
    dispatch({ type: MATCH_CONTENT_FETCHED, content: result.data as MatchContent, matchId });
  };

/**
 * Opening a match: saves the slice as it is, announces the fetch, and once the full details
 * are in starts the content beside them and stores the record with its line-up. Resolves
 * when the full details have been dealt with (the content may still be on its way).
 */
export const fetchMatch =
  (matchId: Id, session?: MatchSession): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const saved = getState().matches;
    if (session) session.saved = saved;
    const asked = ask(session);
    dispatch({ type: MATCH_FETCHING });
    const answer = await requestDetails(matchId);
    if (!mayApply(session, asked)) return;
    if (!answer.ok) {
      dispatch({ type: MATCH_FAILED, error: answer.error });
      return;
    }
    try {
      const lineup = getLineup(answer.match);
      void dispatch(fetchMatchContent(matchId, session));
      dispatch({
        type: MATCH_FETCHED,
        match: answer.match,
        lineup,
        alreadyOpenedMatchScreenState: saved,
      });
      if (session) session.applied = asked;
    } catch (error) {
      dispatch({ type: MATCH_FAILED, error });
    }
  };

/** A saved state other than the empty slice: a match screen lies underneath. */
function holdsSavedScreen(saved: unknown): saved is MatchesState {
  return isNonEmptyRecord(saved) && (saved as unknown) !== matchesInitialState;
}

/**
 * The minute refresh and pull-to-refresh: new full details replace the record (and the
 * content is asked for again until it is in). Failures keep what the screen has.
 *
 * The screen's saved state goes along with each refresh, so closing the screen still
 * returns to the match screen it was opened over.
 */
export const updateMatchDetails =
  (matchId: Id, session?: MatchSession): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (session && !isSessionCurrent(session)) return;
    const asked = ask(session);
    const answer = await requestDetails(matchId);
    if (!answer.ok || !mayApply(session, asked)) return;
    try {
      const lineup = getLineup(answer.match);
      const matches = getState().matches;
      // A refresh answered ahead of the opening fetch brings the screen's first details, and
      // does what the opening would have: the content, and the state saved at the opening.
      const opening = session !== undefined && session.applied === 0;
      if (opening || matches.matchContentReadyState !== MATCH_CONTENT_FETCHED) {
        void dispatch(fetchMatchContent(matchId, session));
      }
      const saved = opening ? session.saved : matches.alreadyOpenedMatchScreenState;
      dispatch({
        type: MATCH_FETCHED,
        match: answer.match,
        lineup,
        ...(holdsSavedScreen(saved) ? { alreadyOpenedMatchScreenState: saved } : {}),
      });
      if (session) session.applied = asked;
    } catch {
      // A record that can't be read keeps the screen as it is.
    }
  };

/**
 * The live clock's tick, reported by the match header: started with its repeat's handle,
 * or finished, which cancels the given repeat (or the one the slice records).
 */
export const matchTimerChanged =
  (isActive: boolean, id?: TimerHandle | null): AppThunk =>
  (dispatch, getState) => {
    if (isActive) {
      dispatch({ type: MATCH_TIMER_STARTED, isActive: true, id: id ?? -1 });
      return;
    }
    const handle = id ?? getState().matches.timerId;
    if (handle !== -1 && isGiven(handle)) {
      clearInterval(handle as ReturnType<typeof setInterval>);
    }
    dispatch({ type: MATCH_TIMER_FINISHED });
  };

/**
 * Closing a match screen: the slice goes back to what it was when the screen opened. A
 * screen closed before its match came in has put nothing of its own in the slice yet, so
 * the state it saved is put back first and the reset returns exactly to it.
 */
export const resetMatchDetails =
  (session?: MatchSession): AppThunk =>
  (dispatch, getState) => {
    if (session) {
      const wasCurrent = isSessionCurrent(session);
      closeSession(session);
      if (wasCurrent && session.applied === 0 && session.saved) {
        const matches = getState().matches;
        dispatch({
          type: MATCH_FETCHED,
          match: matches.match,
          lineup: matches.lineup,
          alreadyOpenedMatchScreenState: session.saved,
        });
      }
    }
    dispatch({ type: MATCH_RESET });
  };
