/* Small squads for the squad and player tests. */
import type { ConfigSquad, SquadRecord } from '@/core';

import type { PlayerProfile } from '../squadRules';

/**
 * Every player built below holds this same object rather than a copy, so a test that changes one
 * figure in place changes it for all of them.
 */
export const stats = {
  appearances: 12,
  goals: 4,
  goal_assists: 3,
  total_shots: 21,
  total_passes: 310,
  key_passes_attempt_assists: 9,
  successful_crosses_open_play: 5,
  saves_made: 0,
  yellow_cards: 2,
  total_red_cards: 0,
};

/**
 * The defaults derive from the id, so player(7) is "Player 7" with shirt 7. The extra fields are
 * spread last and win over them: player(7, { position: 'Goalkeeper' }) changes only the position.
 */
export function player(id: number, extra: Partial<PlayerProfile> = {}): PlayerProfile {
  return {
    id,
    name: `Player ${id}`,
    first_name: 'Player',
    last_name: `Last${id}`,
    position: 'Midfielder',
    jersey_num: id,
    height: 180,
    weight: 75,
    birth_date: '1998-04-09',
    birth_place: 'Lumhaven',
    first_nationality: 'Australia',
    stats,
    ...extra,
  };
}

export const menEntry: ConfigSquad = {
  label: 'Men',
  competition_id: '1101',
  season_id: '5002',
  team_id: '101',
};
export const womenEntry: ConfigSquad = {
  label: 'Women',
  competition_id: '1103',
  season_id: '5006',
  team_id: '201',
};

/**
 * With an undefined squad the record has no squad key at all. An empty list is truthy, so it stays
 * as squad: [].
 */
export function squadRecord(
  competition: number,
  season: number,
  team: number,
  squad: unknown[] | undefined,
  seasonName = '2026/27',
): SquadRecord {
  return {
    competition: { id: competition },
    season: { id: season, name: seasonName },
    team: { id: team },
    ...(squad ? { squad } : {}),
    stats: { stats: { matches_played: 10 } },
  };
}
