/**
 * The full league tables, as plain rules: which ladder entry a screen opens on, the tabs
 * built from the home snapshot and the competitions lookup, finding a held table, and
 * reading a table's groups and rows. Ids from the configuration are texts and ids in
 * fetched documents are numbers, so ids are always compared as text.
 */
import type {
  CompetitionRecord,
  Id,
  LadderRecord,
  SeasonRecord,
  SnapshotLadder,
  TeamCompetitionsRecord,
} from '@/core';
import { isRecord, textOf } from '@/core';

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function hasId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** Two ids are the same when both are given and read the same as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

// ---------------------------------------------------------------------------------------------
// Held tables

/** Whether the held tables lack the one of this competition and season. */
export function isLadderNeeded(
  ladders: readonly LadderRecord[] | null | undefined,
  competitionId: Id,
  seasonId: Id,
): boolean {
  return !findHeldLadder(ladders, competitionId, seasonId);
}

/** The first held table of this competition and season. */
export function findHeldLadder(
  ladders: readonly LadderRecord[] | null | undefined,
  competitionId: unknown,
  seasonId: unknown,
): LadderRecord | undefined {
  if (!Array.isArray(ladders)) return undefined;
  return ladders.find(
    (doc) =>
      isRecord(doc) &&
      isRecord(doc.competition) &&
      sameId(doc.competition.id, competitionId) &&
      sameId(doc.competition.active_season, seasonId),
  );
}

/**
 * A fetched table as it is kept: its competition marked with the ids it was asked for, so
 * it is found again by those ids whatever the service wrote there.
 */
export function stampLadder(document: unknown, competitionId: Id, seasonId: Id): LadderRecord {
  if (!isRecord(document)) throw new TypeError('ladder document is not a record');
  const competition = isRecord(document.competition) ? document.competition : {};
  return {
    ...document,
    competition: { ...competition, id: competitionId, active_season: seasonId },
  } as LadderRecord;
}

/**
 * The table of the tab's competition in the selected season, as `findLadder`: the season
 * is looked up in the competition's own list, then the held table of both ids.
 */
export function findLadder(
  ladders: readonly LadderRecord[] | null | undefined,
  competition: CompetitionRecord | null | undefined,
  season: SeasonRecord | null | undefined,
): LadderRecord | undefined {
  const own = seasonsOf(competition).find((s) => sameId(s.id, season?.id));
  if (!own) return undefined;
  return findHeldLadder(ladders, competition?.id, own.id);
}

// ---------------------------------------------------------------------------------------------
// The screen's ladder entry

export interface LadderScreenParams {
  nextScreen?: unknown;
  position?: unknown;
}

/** A `position` as it arrives: a number from the home page, text from a web address. */
function positionIndex(position: unknown): number | null {
  const n =
    typeof position === 'number'
      ? position
      : typeof position === 'string' && position.trim() !== ''
        ? Number(position)
        : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * The ladder entry the screen opens on: the first whose `label` is the link's
 * `nextScreen`, or the first entry when none is; otherwise the entry at `position`. A
 * position outside the list, or neither parameter, opens on the first entry.
 */
export function pickLadderEntry(
  entries: readonly SnapshotLadder[] | null | undefined,
  params: LadderScreenParams | null | undefined,
): SnapshotLadder | undefined {
  const list = records<SnapshotLadder>(entries);
  if (list.length === 0) return undefined;
  const nextScreen = params?.nextScreen;
  if (typeof nextScreen === 'string' && nextScreen !== '') {
    return list.find((e) => e.label === nextScreen) ?? list[0];
  }
  const index = positionIndex(params?.position);
  return (index !== null ? list[index] : undefined) ?? list[0];
}

// ---------------------------------------------------------------------------------------------
// Tabs

/** The competitions of every looked-up team, in lookup order. */
export function joinCompetitions(
  teamCompetition: readonly TeamCompetitionsRecord[] | null | undefined,
): CompetitionRecord[] {
  return records<TeamCompetitionsRecord>(teamCompetition).flatMap((t) =>
    records<CompetitionRecord>(t.competitions),
  );
}

export function findCompetition(
  uuid: unknown,
  competitions: readonly CompetitionRecord[],
): CompetitionRecord | undefined {
  if (typeof uuid !== 'string' || uuid === '') return undefined;
  return competitions.find((c) => c.uuid === uuid);
}

export function seasonsOf(competition: CompetitionRecord | null | undefined): SeasonRecord[] {
  return records<SeasonRecord>(competition?.seasons);
}

export function findInitialSeason(
  uuid: unknown,
  competition: CompetitionRecord | null | undefined,
): SeasonRecord | undefined {
  if (typeof uuid !== 'string' || uuid === '') return undefined;
  return seasonsOf(competition).find((s) => s.uuid === uuid);
}

/** One tab of the ladders screen. */
export interface LadderTab {
  /** The tab's name and title: the competition's short name. */
  key: string;
  title: string;
  /** Absent when the lookup does not know the competition. */
  competition?: CompetitionRecord;
  /** Absent when the competition has no seasons. */
  initialSeason?: SeasonRecord;
}

export interface LadderTabSet {
  tabs: LadderTab[];
  /** The tab selected at first; absent when there are no tabs. */
  initialTab?: string;
  scrollable: boolean;
}

/** More tabs than this make the strip scroll sideways. */
export const tabsSharingWidth = 3;

interface SnapshotItem {
  competition?: { id?: Id | null; uuid?: string | null; short_name?: string | null } | null;
}

function tabTitle(item: SnapshotItem, competition: CompetitionRecord | undefined, i: number) {
  const candidates = [item.competition?.short_name, competition?.short_name];
  const named = candidates.find((t) => typeof t === 'string' && t.trim() !== '');
  return named ?? `Ladder ${i + 1}`;
}

/**
 * The tabs: one per snapshot ladder of the home feed, in order, keyed and titled by its
 * competition's short name. Each starts on the entry's season when its competition has
 * it, otherwise on the competition's first season. Two snapshot ladders with the same
 * short name give one tab, in the first one's place, showing the later one.
 */
export function buildLadderTabs(
  condensedStandings: unknown,
  teamCompetition: readonly TeamCompetitionsRecord[] | null | undefined,
  entry: SnapshotLadder | null | undefined,
): LadderTabSet {
  const competitions = joinCompetitions(teamCompetition);
  const byKey = new Map<string, LadderTab>();
  let initialTab: string | undefined;
  records<SnapshotItem>(condensedStandings).forEach((item, i) => {
    const competition = findCompetition(item.competition?.uuid, competitions);
    const title = tabTitle(item, competition, i);
    const initialSeason = competition
      ? (findInitialSeason(entry?.season_uuid, competition) ?? seasonsOf(competition)[0])
      : undefined;
    byKey.set(title, { key: title, title, competition, initialSeason });
    if (initialTab === undefined && sameId(item.competition?.id, entry?.competition)) {
      initialTab = title;
    }
  });
  const tabs = [...byKey.values()];
  return {
    tabs,
    initialTab: initialTab ?? tabs[0]?.key,
    scrollable: tabs.length > tabsSharingWidth,
  };
}

// ---------------------------------------------------------------------------------------------
// Seasons

/** Whether the tab offers a season chooser: only with more than one season. */
export function hasSeasonFilter(competition: CompetitionRecord | null | undefined): boolean {
  return seasonsOf(competition).length > 1;
}

export function seasonName(season: SeasonRecord | null | undefined): string {
  const name = season?.short_name ?? season?.name;
  return typeof name === 'string' ? name : '';
}

/** The chooser's box: "2025/26 SEASON". */
export function seasonFilterTitle(season: SeasonRecord | null | undefined): string {
  const name = seasonName(season).toUpperCase();
  return name === '' ? 'SEASON' : `${name} SEASON`;
}

/** The index of a season in its competition's list, as the chooser marks it; 0 when absent. */
export function seasonIndex(
  competition: CompetitionRecord | null | undefined,
  season: SeasonRecord | null | undefined,
): number {
  const i = seasonsOf(competition).findIndex((s) => sameId(s.id, season?.id));
  return i < 0 ? 0 : i;
}

/** The season chosen at `index`; nothing for an index outside the list (such as "Cancel"). */
export function seasonAt(
  competition: CompetitionRecord | null | undefined,
  index: number | null | undefined,
): SeasonRecord | undefined {
  const seasons = seasonsOf(competition);
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return index >= 0 && index < seasons.length ? seasons[index] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Tables

export interface StandingSummary {
  position?: number | string | null;
  played?: number | string | null;
  won?: number | string | null;
  drawn?: number | string | null;
  lost?: number | string | null;
  goals_for?: number | string | null;
  goals_against?: number | string | null;
  goals_difference?: number | string | null;
  points?: number | string | null;
}

export interface TeamStanding {
  team?: { id?: Id | null; name?: string | null } | null;
  summary?: StandingSummary | null;
}

export interface StandingGroup {
  group?: { name?: string | null } | null;
  team_standings?: unknown;
}

/** The statistic columns after the team name, in order; the last is drawn in bold. */
export const statisticColumns = [
  { key: 'played', title: 'P' },
  { key: 'won', title: 'W' },
  { key: 'drawn', title: 'D' },
  { key: 'lost', title: 'L' },
  { key: 'goals_for', title: 'GF' },
  { key: 'goals_against', title: 'GA' },
  { key: 'goals_difference', title: 'GD' },
  { key: 'points', title: 'P' },
] as const satisfies readonly { key: keyof StandingSummary; title: string }[];

export type LadderMode = 'single' | 'multi' | 'empty';

export function standingGroups(ladder: LadderRecord | null | undefined): StandingGroup[] {
  return records<StandingGroup>(ladder?.standings);
}

/** Several groups are drawn one under another; one group as one table; none as a note. */
export function ladderMode(ladder: LadderRecord | null | undefined): LadderMode {
  const count = standingGroups(ladder).length;
  return count > 1 ? 'multi' : count === 1 ? 'single' : 'empty';
}

/** A group's rows in the service's order. */
export function teamStandings(group: StandingGroup | null | undefined): TeamStanding[] {
  return records<TeamStanding>(group?.team_standings);
}

/** A group's heading, in capitals. */
export function groupHeading(group: StandingGroup | null | undefined): string {
  const name = group?.group?.name;
  return typeof name === 'string' ? name.toUpperCase() : '';
}

/** A figure as drawn: the value's text, or nothing. */
export const cellText: (value: unknown) => string = textOf;

export function teamName(standing: TeamStanding | null | undefined): string {
  const name = standing?.team?.name;
  return typeof name === 'string' ? name : '';
}

/** The teams the club fields: every team its ladder entries and fixtures name. */
export function ownTeamIds(
  entries: readonly SnapshotLadder[] | null | undefined,
  teams: readonly { team_id?: Id | null }[] | null | undefined,
): string[] {
  const ids = [
    ...records<SnapshotLadder>(entries).map((e) => e.team),
    ...records<{ team_id?: Id | null }>(teams).map((t) => t.team_id),
  ];
  return [...new Set(ids.filter(hasId).map(String))];
}

export function isOwnTeam(standing: TeamStanding, own: readonly string[]): boolean {
  const id = standing.team?.id;
  return hasId(id) && own.includes(String(id));
}
