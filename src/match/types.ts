/**
 * The match full-details record as the match centre reads it. It comes from the football
 * service, so every key is optional and may be missing, null or of an odd kind; the rules
 * that read it never fail on one.
 */
import type { Id, MatchRecord } from '@/core';
import { isRecord } from '@/core';

// The reading rules every feature shares; the match files take them from here.
export { isRecord, listOf, sameId, textOf } from '@/core';

/** A goal, also the form of a penalty shoot-out kick. */
export interface GoalRecord {
  id?: Id | null;
  /** "Own", "Penalty", or any other word for an ordinary goal ("ShootOut" for a kick). */
  type?: string | null;
  /** For kicks: "Scored", "Missed" or "Saved". */
  outcome?: string | null;
  min?: number | string | null;
  period?: string | number | null;
  player_id?: Id | null;
}

export interface BookingRecord {
  id?: Id | null;
  /** "Yellow"; any other word is a red card. */
  type?: string | null;
  min?: number | string | null;
  period?: string | number | null;
  player_id?: Id | null;
}

export interface SubstitutionRecord {
  id?: Id | null;
  min?: number | string | null;
  period?: string | number | null;
  out_player_id?: Id | null;
  in_player_id?: Id | null;
}

/** One item of a player's `events`: what happened to the player, with its record. */
export interface PlayerEvent {
  type?: string | null;
  event?: (GoalRecord & SubstitutionRecord & BookingRecord) | null;
}

export interface MatchPlayer {
  id?: Id | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  position?: string | null;
  jersey_num?: number | string | null;
  stats?: { starting_lineup?: unknown } | null;
  events?: PlayerEvent[] | null;
}

export interface MatchTeam {
  id?: Id | null;
  name?: string | null;
  score?: number | string | null;
  shootout_score?: number | string | null;
  players?: MatchPlayer[] | null;
  goals?: GoalRecord[] | null;
  shootouts?: GoalRecord[] | null;
  bookings?: BookingRecord[] | null;
  substitutions?: SubstitutionRecord[] | null;
}

/** Live data of the match: the period word, the attendance and the period instants. */
export interface MatchInfoRecord {
  period?: string | null;
  attendance?: number | string | null;
  first_half_start?: string | null;
  first_half_stop?: string | null;
  second_half_start?: string | null;
  second_half_stop?: string | null;
  first_half_extra_start?: string | null;
  first_half_extra_stop?: string | null;
  second_half_extra_start?: string | null;
  second_half_extra_stop?: string | null;
}

export interface BroadcasterStream {
  name?: string | null;
  url?: string | null;
}

export interface Broadcaster {
  id?: Id | null;
  name?: string | null;
  /** "tv"; every other word counts as radio. */
  type?: string | null;
  logo?: string | null;
  stream_name?: string | null;
  streams?: BroadcasterStream[] | null;
}

/** The full-details record with its teams, live data and broadcasters spelled out. */
export interface MatchDetails extends Omit<
  MatchRecord,
  'home_team' | 'away_team' | 'match_info' | 'broadcasters'
> {
  home_team?: MatchTeam | null;
  away_team?: MatchTeam | null;
  match_info?: MatchInfoRecord | null;
  broadcasters?: Broadcaster[] | null;
  start_date_tbc?: number | null;
}

/** A player of a line-up: the record with the id of the player's team added. */
export interface LineupPlayer extends MatchPlayer {
  team_id?: Id | null;
}

/** `onField` for the starting players, `sub` for the substitutes. */
export type PlayerSectionTitle = 'onField' | 'sub';

export interface PlayerSection {
  title: PlayerSectionTitle;
  data: LineupPlayer[];
}

/** One side of the derived line-up; `players` only when both teams' lists came. */
export interface LineupTeam {
  id?: Id | null;
  name?: string | null;
  players?: PlayerSection[];
}

export interface MatchLineup {
  homeTeam: LineupTeam;
  awayTeam: LineupTeam;
}

/** Reads a stored match record as the match centre's view of it. */
export function asMatchDetails(match: MatchRecord | null | undefined): MatchDetails {
  return (isRecord(match) ? match : {}) as MatchDetails;
}
