/**
 * What the match screen reads from the matches slice, and the small decisions it makes:
 * when the minute refresh stops, when the radio shows, the share title, the header title
 * and where related articles open.
 */
import {
  type ArticleRecord,
  MATCH_CONTENT_FETCHED,
  MATCH_FAILED,
  MATCH_FETCHED,
  type MatchesState,
  nowInstant,
  parseInstant,
  present,
  type VideoRecord,
} from '@/core';
import { MatchStatus } from '@/fixtures';

import { asMatchDetails, type MatchDetails, textOf } from './types';

/** The fields of the matches slice the content getters read. */
export type MatchContentFields = Pick<
  MatchesState,
  | 'matchContentReadyState'
  | 'matchRelatedVideos'
  | 'matchRelatedNews'
  | 'matchPreview'
  | 'matchReport'
>;

/** The match record once it is in, else null. */
export function getMatch(state: Pick<MatchesState, 'readyState' | 'match'>): MatchDetails | null {
  return state.readyState === MATCH_FETCHED ? asMatchDetails(state.match) : null;
}

export function matchContentReady(state: Pick<MatchesState, 'matchContentReadyState'>): boolean {
  return state.matchContentReadyState === MATCH_CONTENT_FETCHED;
}

export function getMatchShareContent(
  state: Pick<MatchesState, 'matchContentReadyState' | 'matchShareContent'>,
): MatchesState['matchShareContent'] | null {
  return matchContentReady(state) ? state.matchShareContent : null;
}

export function getMatchRelatedVideos(state: MatchContentFields): VideoRecord[] | null {
  return matchContentReady(state) ? (state.matchRelatedVideos ?? null) : null;
}

export function getMatchRelatedNews(state: MatchContentFields): ArticleRecord[] | null {
  return matchContentReady(state) ? (state.matchRelatedNews ?? null) : null;
}

export function getMatchReport(state: MatchContentFields): ArticleRecord | null {
  return matchContentReady(state) ? (state.matchReport ?? null) : null;
}

/** The preview, until a report replaces it. */
export function getMatchPreview(state: MatchContentFields): ArticleRecord | null {
  if (!matchContentReady(state) || state.matchReport) return null;
  return state.matchPreview ?? null;
}

const finished: readonly string[] = [
  MatchStatus.fullTime,
  MatchStatus.postponed,
  MatchStatus.abandoned,
];

/** A match that is over, or will not be played: the minute refresh stops for it. */
export function isMatchOver(match: MatchDetails | null | undefined): boolean {
  return typeof match?.status === 'string' && finished.includes(match.status);
}

const hour = 3_600_000;

/** The radio shows from an hour before kick-off until the match has an end date. */
export function showsLiveRadio(match: MatchDetails, now: number = nowInstant()): boolean {
  if (present(match.end_date)) {
    return false;
  }
  const kickOff = parseInstant(match.start_date);
  return kickOff !== null && now > kickOff - hour;
}

/** The share sheet's title: "AAA VS BBB " for the match, "Club App " without one. */
export function shareTitle(match: MatchDetails | null | undefined): string {
  if (!match) return 'Club App ';
  const home = textOf(match.home_team?.name);
  const away = textOf(match.away_team?.name);
  return `${home} vs ${away} `.toUpperCase();
}

/** The detail header's title: the competition's short name and the round's label. */
export function headerTitle(match: MatchDetails | null | undefined): string {
  if (!match) return '';
  return [textOf(match.competition?.short_name), textOf(match.round_abbr)]
    .filter((part) => part !== '')
    .join(' ');
}

export type NewsRoute = 'commonNewsArticle' | 'relatedNews';

/** Opened from home, articles open on the main stack; otherwise inside the Fixtures stack. */
export function getOpenNewsRoute(standalone: boolean): NewsRoute {
  return standalone ? 'commonNewsArticle' : 'relatedNews';
}

export type MatchTab = 'Overview' | 'Lineups';
export const matchTabs: readonly MatchTab[] = ['Overview', 'Lineups'];

/** The page title of a match: "Home v Away", or nothing until both names are in. */
export function pageTitleOf(match: MatchDetails | null | undefined): string {
  const home = textOf(match?.home_team?.name);
  const away = textOf(match?.away_team?.name);
  return home && away ? `${home} v ${away}` : '';
}

/**
 * Whether a fetched record is a match at all: an unknown id brings back a document
 * without teams, which has nothing to draw.
 */
export function isDrawableMatch(match: MatchDetails | null | undefined): boolean {
  return !!match && (!!match.home_team || !!match.away_team);
}

/** What a match screen draws: its failure view, its spinner, or the match. */
export type MatchScreenShows = 'failure' | 'loading' | 'match';

/**
 * The screen's choice from its own view of the slice: no id or a failed fetch is the
 * failure view, and so is a fetched document that holds no match (an unknown id).
 */
export function matchScreenShows(
  hasMatchId: boolean,
  view: Pick<MatchesState, 'readyState'> | null,
  match: MatchDetails | null,
): MatchScreenShows {
  if (!hasMatchId || view?.readyState === MATCH_FAILED) return 'failure';
  if (view?.readyState === MATCH_FETCHED && match && !isDrawableMatch(match)) return 'failure';
  return match && view ? 'match' : 'loading';
}
