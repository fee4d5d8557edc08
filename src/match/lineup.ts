/**
 * The line-ups derived from a match record each time one arrives: per team the starting
 * players in positional order, then the substitutes in the record's order.
 */
import type { Lineup, MatchRecord } from '@/core';

import {
  asMatchDetails,
  isRecord,
  type LineupPlayer,
  type LineupTeam,
  listOf,
  type MatchLineup,
  type MatchPlayer,
  type MatchTeam,
  type PlayerSection,
} from './types';

/** The order of the starting players; a starter in any other position is left out. */
export const startingPositions = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'] as const;

/** A starting player has the number 1 as `starting_lineup`; everyone else is a substitute. */
export function isStartingPlayer(player: MatchPlayer): boolean {
  return isRecord(player.stats) && player.stats.starting_lineup === 1;
}

/** One team's player sections: `onField` (when any), then `sub` (when any). */
export function lineupDataMap(team: MatchTeam | null | undefined): PlayerSection[] {
  const starters: LineupPlayer[] = [];
  const substitutes: LineupPlayer[] = [];
  for (const player of listOf<MatchPlayer>(team?.players)) {
    if (!isRecord(player)) continue;
    const copy: LineupPlayer = { ...player, team_id: team?.id };
    // A player without statistics has no starting mark, so is listed with the substitutes.
    (isStartingPlayer(player) ? starters : substitutes).push(copy);
  }
  const onField = startingPositions.flatMap((position) =>
    starters.filter((player) => player.position === position),
  );
  const sections: PlayerSection[] = [];
  if (onField.length > 0) sections.push({ title: 'onField', data: onField });
  if (substitutes.length > 0) sections.push({ title: 'sub', data: substitutes });
  return sections;
}

function hasPlayerList(team: MatchTeam | null | undefined): boolean {
  return Array.isArray(team?.players);
}

/**
 * Both teams with their sections when both players lists came (an empty list counts);
 * otherwise both teams without any, so the tab says the lists aren't out yet.
 */
export function getLineup(match: MatchRecord | null | undefined): MatchLineup & Lineup {
  const details = asMatchDetails(match);
  const home = isRecord(details.home_team) ? details.home_team : {};
  const away = isRecord(details.away_team) ? details.away_team : {};
  const withPlayers = hasPlayerList(home) && hasPlayerList(away);
  const side = (team: MatchTeam): LineupTeam =>
    withPlayers
      ? { id: team.id, name: team.name, players: lineupDataMap(team) }
      : { id: team.id, name: team.name };
  return { homeTeam: side(home), awayTeam: side(away) };
}

/** Reads the slice's stored line-up. */
export function asMatchLineup(lineup: Lineup | null | undefined): MatchLineup {
  const home = isRecord(lineup?.homeTeam) ? (lineup.homeTeam as LineupTeam) : {};
  const away = isRecord(lineup?.awayTeam) ? (lineup.awayTeam as LineupTeam) : {};
  return { homeTeam: home, awayTeam: away };
}

/** Whether both teams' player lists are out. */
export function lineupAvailable(lineup: MatchLineup): boolean {
  return Array.isArray(lineup.homeTeam.players) && Array.isArray(lineup.awayTeam.players);
}
