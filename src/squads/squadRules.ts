/**
 * What the squad lists and the player profile read from the squads slice: the player
 * profile's form, which record belongs to a configured squad, the position and name order,
 * where a player is found, and the rows the profile shows. Ids in the configuration are
 * texts and ids in the fetched documents are numbers, so ids are always compared as text.
 */
import type { ConfigSquad, Id, SquadRecord } from '@/core';
import { isMissing, isPlainId, isRecord, labelTabKey, textOf, wellFormedText } from '@/core';

/** The player's season totals as the profiles document gives them. */
export type PlayerStats = Record<string, unknown>;

/** One player of a squad record's `squad` list; any field may be missing from a document. */
export interface PlayerProfile {
  id?: Id | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  position?: string | null;
  jersey_num?: number | string | null;
  height?: number | string | null;
  weight?: number | string | null;
  birth_date?: string | null;
  birth_place?: string | null;
  first_nationality?: string | null;
  stats?: PlayerStats | null;
  /** Added by the player fetch; missing until then. */
  biography?: string | null;
}

/** An id as the text it is compared by; the empty text for none. */
export const idText = textOf;

/** Two ids naming the same thing, whatever their types; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== '' && x === idText(b);
}

/** The players of a record, leaving out anything in the list that is not a player. */
export function squadPlayers(record: SquadRecord | null | undefined): PlayerProfile[] {
  const squad = record?.squad;
  if (!Array.isArray(squad)) return [];
  return (squad.filter(isRecord) as PlayerProfile[]).map(withPlainId);
}

/**
 * An id outside the plain form (a path, an address, a text longer than any service's id)
 * names no player: it would go into the photo's and the biography's addresses and the
 * profile's. The player is listed as one without an id.
 */
function withPlainId(player: PlayerProfile): PlayerProfile {
  return isMissing(player.id) || isPlainId(player.id) ? player : { ...player, id: null };
}

// ---------------------------------------------------------------------------------------
// The squads tab

/** The text a configured squad's tab is keyed and titled by. */
export function squadLabel(entry: ConfigSquad | null | undefined): string {
  const label = entry?.label;
  return typeof label === 'string' ? label : typeof label === 'number' ? String(label) : '';
}

/** One squad tab: its route name (from its place), its label as configured and as drawn. */
export interface SquadTab {
  key: string;
  label: string;
  title: string;
  entry: ConfigSquad;
}

/**
 * One tab per configured squad, in configuration order, for each label: a label given twice
 * makes one tab, in the place of the first, showing the later entry. The label is data: the
 * tab's route name comes from its place (see `labelTabKey`).
 */
export function squadTabs(
  entries: readonly (ConfigSquad | null | undefined)[] | null | undefined,
): SquadTab[] {
  const tabs = new Map<string, ConfigSquad>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    tabs.set(squadLabel(entry), entry);
  }
  return [...tabs].map(([label, entry], index) => ({
    key: labelTabKey(index),
    label,
    title: wellFormedText(label),
    entry,
  }));
}

/** The route name of the tab a request names by its label, if there is one. */
export function squadTabKey(tabs: readonly SquadTab[], label: string): string | undefined {
  return tabs.find((tab) => tab.label === label)?.key;
}

export const positionOrder: readonly string[] = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'];

function positionRank(position: unknown): number {
  // A position the app does not know goes before the goalkeepers.
  return typeof position === 'string' ? positionOrder.indexOf(position) : -1;
}

let collator: Intl.Collator | null | undefined;

function compareNames(a: string, b: string): number {
  if (collator === undefined) {
    try {
      collator = new Intl.Collator(undefined);
    } catch {
      collator = null;
    }
  }
  return collator ? collator.compare(a, b) : a.localeCompare(b);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Goalkeepers, defenders, midfielders, forwards; by last name in the device's own order. */
export function sortPlayersByPositionsAndLastNames(a: PlayerProfile, b: PlayerProfile): number {
  const rank = positionRank(a.position) - positionRank(b.position);
  if (rank !== 0) return rank;
  return compareNames(text(a.last_name), text(b.last_name));
}

export type SquadListContent = { kind: 'failed' } | { kind: 'players'; players: PlayerProfile[] };

/**
 * What a configured squad's list shows: the failure lines while no squads are held, its
 * players in order once its record has them, and the failure lines too for a record that came
 * without its player list (nothing more is on its way for it). The record is the first one
 * of the entry's competition and season; the team is not compared.
 */
export function findPlayers(
  squads: readonly SquadRecord[] | null | undefined,
  entry: ConfigSquad | null | undefined,
): SquadListContent {
  if (!Array.isArray(squads) || squads.length === 0) return { kind: 'failed' };
  const records = squads.filter(isRecord) as SquadRecord[];
  const record = records.find(
    (squad) =>
      sameId(squad.competition?.id, entry?.competition_id) &&
      sameId(squad.season?.id, entry?.season_id),
  );
  // Other squads are held but none for this entry: nothing to show here, said plainly.
  if (!record) return { kind: 'failed' };
  // A record without its player list has nothing more on its way: waiting for it would spin
  // until the app restarts, so it is the squad's failure, with a way to ask again.
  if (!Array.isArray(record.squad)) return { kind: 'failed' };
  return {
    kind: 'players',
    players: onceEach(squadPlayers(record)).sort(sortPlayersByPositionsAndLastNames),
  };
}

/**
 * A player the record lists twice is shown once, as they first appear (the profile opens
 * that one too); players without an id are all kept.
 */
function onceEach(players: PlayerProfile[]): PlayerProfile[] {
  const seen = new Set<string>();
  return players.filter((player) => {
    const id = idText(player.id);
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** A shirt number worth drawing: any but 0 (no number yet) and nothing. */
export function jerseyText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0 ? '' : value;
  return '';
}

// ---------------------------------------------------------------------------------------
// The player profile

/**
 * The record a player is looked up in: with a team, the first record of that team; without,
 * the first record that holds the player.
 */
export function findPlayerSquad(
  squads: readonly SquadRecord[] | null | undefined,
  playerId: unknown,
  teamId?: unknown,
): SquadRecord | undefined {
  if (!Array.isArray(squads) || squads.length === 0) return undefined;
  const records = squads.filter(isRecord) as SquadRecord[];
  if (idText(teamId) !== '') return records.find((record) => sameId(record.team?.id, teamId));
  return records.find((record) => squadPlayers(record).some((p) => sameId(p.id, playerId)));
}

export interface FoundPlayer {
  player: PlayerProfile;
  season: SquadRecord['season'];
  teamId: Id | undefined;
}

export function findPlayer(
  squads: readonly SquadRecord[] | null | undefined,
  playerId: unknown,
  teamId?: unknown,
): FoundPlayer | undefined {
  const record = findPlayerSquad(squads, playerId, teamId);
  if (!record) return undefined;
  const player = squadPlayers(record).find((p) => sameId(p.id, playerId));
  if (!player) return undefined;
  const team = record.team?.id;
  return {
    player,
    season: record.season,
    teamId: typeof team === 'string' || typeof team === 'number' ? team : undefined,
  };
}

/**
 * Whether the player's biography still has to be fetched: in the first record that holds
 * the player, it is missing or empty. A player no record holds needs nothing.
 */
export function needsBiography(
  squads: readonly SquadRecord[] | null | undefined,
  playerId: unknown,
): boolean {
  for (const record of Array.isArray(squads) ? squads : []) {
    const player = squadPlayers(record).find((p) => sameId(p.id, playerId));
    if (player) return typeof player.biography !== 'string' || player.biography === '';
  }
  return false;
}

/**
 * A copy of the squads in which the first player with the id in every record carries the
 * biography (the empty text when the document has none, so the profile stops waiting).
 */
export function withBiography(
  squads: readonly SquadRecord[],
  playerId: unknown,
  document: unknown,
): SquadRecord[] {
  const biography =
    isRecord(document) && typeof document.biography === 'string' ? document.biography : '';
  return squads.map((record) => {
    if (!isRecord(record) || !Array.isArray(record.squad)) return record;
    const at = record.squad.findIndex((p) => isRecord(p) && sameId(p.id, playerId));
    if (at < 0) return record;
    const squad = [...record.squad];
    squad[at] = { ...(squad[at] as PlayerProfile), biography };
    return { ...record, squad };
  });
}

export interface OverviewRow {
  title: string;
  value: string;
}

/** A measurement worth showing: not 0 (unknown), not missing. */
function measure(value: unknown, unit: string): string | null {
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0 ? `${value}${unit}` : null;
  if (typeof value === 'string' && value.trim() !== '' && Number(value) !== 0)
    return `${value}${unit}`;
  return null;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "Born": the place and the nationality, or whichever of the two is known. */
export function bornText(player: PlayerProfile): string {
  return [player.birth_place, player.first_nationality].filter(filled).join(', ');
}

/**
 * The overview's rows, in order, each only when there is something to show. `formatDate`
 * writes the date of birth (DD/MM/YY); a date it can't read leaves the row out.
 */
export function overviewRows(
  player: PlayerProfile,
  formatDate: (date: string) => string,
): OverviewRow[] {
  const rows: OverviewRow[] = [];
  if (filled(player.position)) rows.push({ title: 'Position', value: player.position });
  const height = measure(player.height, 'cm');
  if (height) rows.push({ title: 'Height', value: height });
  const weight = measure(player.weight, 'kg');
  if (weight) rows.push({ title: 'Weight', value: weight });
  if (filled(player.birth_date)) {
    const date = formatDate(player.birth_date);
    if (date !== '') rows.push({ title: 'Date of birth', value: date });
  }
  const born = bornText(player);
  if (born !== '') rows.push({ title: 'Born', value: born });
  return rows;
}

export type BiographyState =
  { kind: 'waiting' } | { kind: 'none' } | { kind: 'text'; text: string };

export function biographyState(player: PlayerProfile, requestFailed = false): BiographyState {
  if (!('biography' in player) || isMissing(player.biography)) {
    return { kind: requestFailed ? 'none' : 'waiting' };
  }
  const bio = player.biography;
  return typeof bio === 'string' && bio.trim() !== ''
    ? { kind: 'text', text: bio }
    : { kind: 'none' };
}

/** The season totals, in the order they are shown, with the key each is read from. */
export const statisticRows: readonly { title: string; key: string }[] = [
  { title: 'Appearances', key: 'appearances' },
  { title: 'Goals', key: 'goals' },
  { title: 'Assists', key: 'goal_assists' },
  { title: 'Shots', key: 'total_shots' },
  { title: 'Passes', key: 'total_passes' },
  { title: 'Chances Created', key: 'key_passes_attempt_assists' },
  { title: 'Crosses', key: 'successful_crosses_open_play' },
  { title: 'Saves', key: 'saves_made' },
  { title: 'Yellow Cards', key: 'yellow_cards' },
  { title: 'Red Cards', key: 'total_red_cards' },
];

/** The value of one total as shown: a number or text as it stands, anything else nothing. */
export function statisticValue(stats: unknown, key: string): string {
  if (!isRecord(stats)) return '';
  return textOf(stats[key]);
}

/** Whether the player has a statistics record, so the Statistics tab is offered. */
export function hasStatistics(player: PlayerProfile): boolean {
  return isRecord(player.stats);
}

/** The season heading of the statistics, in capitals. */
export function seasonHeading(season: SquadRecord['season']): string {
  const name = isRecord(season) ? season.name : undefined;
  return typeof name === 'string' ? name.toUpperCase() : '';
}
