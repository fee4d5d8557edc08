/**
 * The documents the store keeps, as far as the store itself needs to know them.
 *
 * They come from the content gateway and the statistics service, so every key is optional
 * and may be missing or null. The feeds and screens that read a document narrow it further.
 */

/** Ids from the configuration document are texts; ids in fetched documents are numbers. */
export type Id = string | number;

/** A picture reference inside a document. */
export interface ImageRef {
  url?: string | null;
  width?: number | null;
  height?: number | null;
}

// ---------------------------------------------------------------------------------------------
// Configuration document parts

export interface LoadingScreen {
  sponsor_image?: ImageRef | null;
}

export interface OnboardingScreen {
  background_notification?: ImageRef | null;
  background_location?: ImageRef | null;
}

/** One configured link (the More screen's rows, home promotions, deep links). */
export interface NavLink {
  title?: string | null;
  type?: string | null;
  params?: unknown;
}

export interface ConfigSquad {
  label?: string | null;
  competition_id?: Id | null;
  season_id?: Id | null;
  team_id?: Id | null;
}

export interface PlatformVersion {
  minimum_version?: string | number | null;
  store_url?: string | null;
}

export interface VersionInfo {
  android?: PlatformVersion | null;
  ios?: PlatformVersion | null;
}

export interface VideoSettings {
  account_id?: string | null;
  policy_key?: string | null;
}

export interface SnapshotLadder {
  label?: string | null;
  competition?: Id | null;
  season_uuid?: string | null;
  team?: Id | null;
}

export interface ClubStatsPage {
  label?: string | null;
  url?: string | null;
}

export interface ConfiguredTeam {
  team_id?: Id | null;
  team_name?: string | null;
}

/** The team (and possibly competition and season) whose fixtures the Fixtures tab shows. */
export interface TeamSelection {
  teamId?: Id | null;
  competitionId?: Id | null;
  seasonId?: Id | null;
}

/**
 * The configured teams. Both keys are optional: before the first configuration only `active`
 * exists, and a configuration that came without its teams leaves an empty list here.
 */
export interface ConfigTeams {
  active?: TeamSelection[] | null;
  data?: ConfiguredTeam[] | null;
}

// ---------------------------------------------------------------------------------------------
// Competitions

export interface SeasonRecord {
  id?: Id | null;
  uuid?: string | null;
  name?: string | null;
  short_name?: string | null;
}

export interface CompetitionRecord {
  id?: Id | null;
  uuid?: string | null;
  name?: string | null;
  short_name?: string | null;
  seasons?: SeasonRecord[] | null;
}

/** One team's answer to the competitions lookup. */
export interface TeamCompetitionsRecord {
  team?: { id?: Id; name?: string } | null;
  competitions?: CompetitionRecord[] | null;
}

// ---------------------------------------------------------------------------------------------
// News and videos

export interface ArticleRecord {
  node_id?: Id | null;
  uuid?: string | null;
  title?: string | null;
  byline?: string | null;
  created_date?: string | null;
  modified_date?: string | null;
  teaser?: string | null;
  body?: string | null;
  thumbnail?: ImageRef | null;
  main_media_type?: string | null;
  path?: string | null;
  webview_url?: string | null;
  image?: ImageRef | null;
  gallery?: { url?: string; caption?: string }[] | null;
  video?: { video_id?: Id; poster?: ImageRef | null } | null;
}

export interface VideoRecord {
  uuid?: string | null;
  video_id?: Id | null;
  name?: string | null;
  long_description?: string | null;
  created_date?: string | null;
  modified_date?: string | null;
  duration?: number | null;
  thumbnail?: ImageRef | null;
  poster?: ImageRef | null;
}

/** The home feed. `featured_news` and `featured_video` may hold null slots. */
export interface HomeFeed {
  condensed_standings?: unknown[] | null;
  featured_news?: (ArticleRecord | null)[] | null;
  featured_video?: (VideoRecord | null)[] | null;
  upcoming_matches?: unknown[] | null;
  featured_promo?: unknown;
  secondary_promo?: unknown;
}

// ---------------------------------------------------------------------------------------------
// Fixtures, matches, squads, ladders

/** Fixtures and results of one selection, each a list of date sections. */
export interface FixturesData {
  fixtures?: unknown[] | null;
  results?: unknown[] | null;
}

/** The time display mode of fixtures: the device's zone or the venue's zone. */
export type TimeDisplayMode = 'myTime' | 'localTime';

/** The full-details record of one match. */
export interface MatchRecord {
  id?: Id | null;
  status?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  start_date_tbc?: number | null;
  timing?: number | null;
  home_team?: unknown;
  away_team?: unknown;
  competition?: { name?: string; short_name?: string } | null;
  round_abbr?: string | null;
  venue?: { name?: string; timezone?: string } | null;
  broadcasters?: unknown[] | null;
  buy_tickets?: string | null;
  match_info?: unknown;
}

/** The line-ups derived from a match record. */
export interface Lineup {
  homeTeam?: unknown;
  awayTeam?: unknown;
}

/** The match content document. */
export interface MatchContent {
  path?: string | null;
  related_news?: ArticleRecord[] | null;
  related_videos?: VideoRecord[] | null;
  match_preview?: ArticleRecord | null;
  match_report?: ArticleRecord | null;
}

/** One squad: the player-profiles document with the team statistics added. */
export interface SquadRecord {
  competition?: { id?: Id } | null;
  season?: { id?: Id; name?: string } | null;
  team?: { id?: Id } | null;
  squad?: unknown[] | null;
  stats?: unknown;
}

/** One ladder of a competition and season. */
export interface LadderRecord {
  competition?: { id?: Id; active_season?: Id } | null;
  standings?: unknown[] | null;
}

// ---------------------------------------------------------------------------------------------
// Handles that live in the store

/** A screen's back operation. */
export type GoBack = () => void;

/** The platform's audio stream player while a radio stream plays. */
export interface RadioPlayer {
  play?: () => void;
  pause?: () => void;
  stop?: () => void;
  remove?: () => void;
}

/** The handle of a running repeat (the live clock). */
export type TimerHandle = ReturnType<typeof setInterval> | number;
