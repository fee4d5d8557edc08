/**
 * Football documents: fixtures and results, team competitions, ladders worked out from
 * the results at the request's instant, squads with season statistics, and player
 * biographies.
 */
import type { Competition, Match, Player, Season, Team } from '../dataset';
import { hashText } from '../random';
import { fixtureItem, teamRef } from './matches';
import type { World } from './world';

// ---------------------------------------------------------------------------------------
// Fixtures

const toPlay = new Set(['PreMatch', 'Live', 'Postponed']);

/** `fixtures` (still to play, soonest first) and `results` (played, latest first). */
function splitFixtures(world: World, matches: Match[]) {
  // The state is worked out once per match and reused for both lists, so filtering and sorting see
  // the same status and start.
  const withState = matches.map((m) => ({ m, s: world.state(m) }));
  const fixtures = withState
    .filter(({ s }) => toPlay.has(s.status))
    .sort((a, b) => a.s.startDate - b.s.startDate || a.m.id - b.m.id)
    .map(({ m }) => fixtureItem(world, m));
  // The exact complement of the fixtures filter, so every match lands in one list and only one.
  // Anything not in toPlay counts as a result, abandoned matches included.
  const results = withState
    .filter(({ s }) => !toPlay.has(s.status))
    .sort((a, b) => b.s.startDate - a.s.startDate || b.m.id - a.m.id)
    .map(({ m }) => fixtureItem(world, m));
  return { fixtures, results };
}

function plays(m: Match, teamIds: Set<number>) {
  return teamIds.has(m.homeId) || teamIds.has(m.awayId);
}

/** The teams' matches of every competition's current season. */
export function activeFixtures(world: World, teamIds: number[]) {
  const ids = new Set(teamIds);
  // Each competition has its own season ids, so this set can hold several at once, and a team's
  // league and cup matches come out in one list.
  const current = new Set([...world.ds.seasons.values()].filter((s) => s.current).map((s) => s.id));
  return splitFixtures(
    world,
    world.ds.matchList.filter((m) => current.has(m.seasonId) && plays(m, ids)),
  );
}

/**
 * Unlike activeFixtures, this takes the season it is given, whether or not it is current.
 */
export function groupedFixture(world: World, season: Season, teamId: number) {
  const ids = new Set([teamId]);
  return splitFixtures(
    world,
    world.ds.matchList.filter((m) => m.seasonId === season.id && plays(m, ids)),
  );
}

// ---------------------------------------------------------------------------------------
// Competitions

export function findSeason(world: World, competitionId: number, seasonId: number): Season | null {
  // Both ids must agree: a season that exists but belongs to another competition gives null, just
  // like an unknown one.
  const season = world.ds.seasons.get(seasonId);
  return season && season.competitionId === competitionId ? season : null;
}

/**
 * The cast assumes that each season's competition is in the dataset. If it were not, callers would
 * fail when reading its id.
 */
export function competitionOf(world: World, season: Season): Competition {
  return world.ds.competitions.find((c) => c.id === season.competitionId) as Competition;
}

/**
 * Lists only the seasons the team takes part in and drops a competition left with none.
 */
export function teamCompetitions(world: World, team: Team) {
  const competitions = world.ds.competitions
    .map((c) => ({ c, seasons: c.seasons.filter((s) => s.teamIds.includes(team.id)) }))
    .filter(({ seasons }) => seasons.length > 0)
    .map(({ c, seasons }) => ({
      id: c.id,
      uuid: c.uuid,
      name: c.name,
      short_name: c.shortName,
      seasons: seasons.map((s) => ({
        id: s.id,
        uuid: s.uuid,
        name: s.name,
        short_name: s.shortName,
      })),
    }));
  return { team: teamRef(team), competitions };
}

// ---------------------------------------------------------------------------------------
// Ladders

export interface StandingRow {
  team: ReturnType<typeof teamRef>;
  summary: {
    position: number;
    played: number;
    won: number;
    drawn: number;
    lost: number;
    goals_for: number;
    goals_against: number;
    goals_difference: number;
    points: number;
  };
}

/** Table of `teamIds` from the season's counted matches (league rounds or one cup group). */
export function table(
  world: World,
  season: Season,
  teamIds: number[],
  group: string | null,
): StandingRow[] {
  // Every team starts with a row of zeros, so one that has not played yet still appears in the
  // table.
  const rows = new Map(
    teamIds.map((id) => [id, { id, played: 0, won: 0, drawn: 0, lost: 0, gf: 0, ga: 0 }]),
  );
  for (const m of world.ds.matchList) {
    if (m.seasonId !== season.id) continue;
    // In a season with groups, only matches of the requested group count, and those without a
    // group are skipped. A season without groups takes all its matches.
    if (season.groups ? m.group !== group || m.group === null : false) continue;
    const home = rows.get(m.homeId);
    const away = rows.get(m.awayId);
    // Both teams must be in the table. Counting a match for one side only would leave total wins
    // and losses unequal.
    if (!home || !away) continue;
    const state = world.state(m);
    // The state decides whether a match counts at the request's instant, which is why the table
    // can change between requests without any stored totals.
    if (!state.counts) continue;
    const { home: h, away: a } = state.score;
    home.played++;
    away.played++;
    home.gf += h;
    home.ga += a;
    away.gf += a;
    away.ga += h;
    if (h > a) {
      home.won++;
      away.lost++;
    } else if (h < a) {
      away.won++;
      home.lost++;
    } else {
      home.drawn++;
      away.drawn++;
    }
  }
  // Three points for a win and one for a draw, so three wins and two draws make 11. Ties are
  // settled by goal difference, then goals scored, then name.
  const sorted = [...rows.values()]
    .map((r) => ({ ...r, pts: r.won * 3 + r.drawn, gd: r.gf - r.ga, name: world.team(r.id).name }))
    .sort((x, y) => y.pts - x.pts || y.gd - x.gd || y.gf - x.gf || x.name.localeCompare(y.name));
  // Positions are simply the sorted order, so teams level on every figure still get different
  // numbers.
  return sorted.map((r, i) => ({
    team: teamRef(world.team(r.id)),
    summary: {
      position: i + 1,
      played: r.played,
      won: r.won,
      drawn: r.drawn,
      lost: r.lost,
      goals_for: r.gf,
      goals_against: r.ga,
      goals_difference: r.gd,
      points: r.pts,
    },
  }));
}

/** The statistics service's ladder document. */
export function ladderDocument(world: World, season: Season) {
  const competition = competitionOf(world, season);
  // One table per group in a cup. A league gets a single entry with no `group` key.
  const standings = season.groups
    ? season.groups.map((g) => ({
        group: { name: g.name },
        team_standings: table(world, season, g.teamIds, g.name),
      }))
    : [{ team_standings: table(world, season, season.teamIds, null) }];
  return {
    competition: {
      id: competition.id,
      uuid: competition.uuid,
      name: competition.name,
      short_name: competition.shortName,
    },
    season: { id: season.id, uuid: season.uuid, name: season.name, short_name: season.shortName },
    standings,
  };
}

/** The home feed's small table: the rows around the club (its whole group in a cup). */
export function condensedStandings(world: World, season: Season, teamId: number) {
  const competition = competitionOf(world, season);
  const competitionRecord = {
    id: competition.id,
    uuid: competition.uuid,
    name: competition.name,
    short_name: competition.shortName,
  };
  const mark = (rows: StandingRow[]) =>
    rows.map((r) => ({ ...r, isUserTeam: r.team.id === teamId }));
  if (season.groups) {
    // A team in none of the groups gets the first group, with no row marked as the user's.
    const group = season.groups.find((g) => g.teamIds.includes(teamId)) ?? season.groups[0];
    return {
      competition: competitionRecord,
      standings: {
        group: { name: group.name },
        team_standings: mark(table(world, season, group.teamIds, group.name)),
      },
    };
  }
  const rows = table(world, season, season.teamIds, null);
  // A team missing from the table yields -1, which is raised to 0, so the top rows are shown.
  const at = Math.max(
    0,
    rows.findIndex((r) => r.team.id === teamId),
  );
  // Two rows above the team and two below, held inside the table. With 20 teams, index 10 starts
  // at 8 and index 18 starts at 15 instead of 16, so five rows remain. A table shorter than five
  // starts at 0.
  const from = Math.max(0, Math.min(at - 2, rows.length - 5));
  return {
    competition: competitionRecord,
    standings: { team_standings: mark(rows.slice(from, from + 5)) },
  };
}

// ---------------------------------------------------------------------------------------
// Squads

/** A stable number in [0, 1) for a player and a figure, so statistics stay put between requests. */
function rate(playerId: number, seasonId: number, figure: string): number {
  // The figure's name is part of the hashed text, so shots and passes get separate numbers for one
  // player. Renaming a figure changes the statistics built on it.
  return hashText(`${playerId}:${seasonId}:${figure}`)[0] / 4294967296;
}

interface Tally {
  appearances: number;
  starts: number;
  minutes: number;
  goals: number;
  assists: number;
  yellow: number;
  red: number;
}

/**
 * Replays the events of each counted match to find who played, from which minute and until when.
 * Players who never took part have no entry, which playerStats turns into zeros.
 */
function tallies(world: World, season: Season, teamId: number): Map<number, Tally> {
  const out = new Map<number, Tally>();
  // Creates the entry on first use, so cards, goals and minutes can be added in whatever order
  // they turn up.
  const get = (id: number) => {
    let t = out.get(id);
    if (!t) {
      t = { appearances: 0, starts: 0, minutes: 0, goals: 0, assists: 0, yellow: 0, red: 0 };
      out.set(id, t);
    }
    return t;
  };
  for (const m of world.ds.matchList) {
    if (m.seasonId !== season.id || (m.homeId !== teamId && m.awayId !== teamId)) continue;
    const state = world.state(m);
    if (!state.counts) continue;
    const side = m.homeId === teamId ? 'home' : 'away';
    // Minute each player came on and went off, for this match alone. Starters are entered at 0,
    // which later tells them from substitutes.
    const on = new Map<number, number>();
    const off = new Map<number, number>();
    for (const entry of m.script.lineups[side]) if (entry.starting) on.set(entry.playerId, 0);
    for (const e of state.events) {
      if (e.kind === 'substitution' && e.side === side) {
        off.set(e.outId, e.min);
        on.set(e.inId, e.min);
      }
      if (e.kind === 'booking' && e.side === side) {
        const t = get(e.playerId);
        if (e.type === 'Yellow') t.yellow++;
        else {
          // A sending-off ends the player's minutes just as a substitution does.
          t.red++;
          off.set(e.playerId, e.min);
        }
      }
      // Own goals are not added to the scorer's tally. Their event carries the credited side, so
      // the scorer belongs to the other team.
      if (e.kind === 'goal' && e.type !== 'Own' && e.side === side) {
        get(e.playerId).goals++;
        if (e.assistId !== null) get(e.assistId).assists++;
      }
    }
    for (const [id, from] of on) {
      const t = get(id);
      t.appearances++;
      // Script minutes begin at 1, so 0 can only mean a starter.
      if (from === 0) t.starts++;
      // Time on the pitch, capped at minute 90 even after extra time. A starter taken off at 60
      // gets 60 and a substitute from 70 gets 20. One who came on at 93 would get -3 and is given
      // 1, so an appearance never shows zero minutes.
      t.minutes += Math.max(1, Math.min(90, off.get(id) ?? 90) - from);
    }
  }
  return out;
}

/**
 * Appearances, goals, assists and cards come from the tally. Shots, passes, crosses and saves are
 * estimated from minutes played and the stable rates, so a player without minutes gets zero for
 * them.
 */
function playerStats(p: Player, season: Season, t: Tally | undefined) {
  const tally = t ?? {
    appearances: 0,
    starts: 0,
    minutes: 0,
    goals: 0,
    assists: 0,
    yellow: 0,
    red: 0,
  };
  // Full matches' worth of play: 450 minutes make 5. A midfielder with a passing rate of 0.5 then
  // gets 5 × (25 + 20 + 20) = 325 passes.
  const per90 = tally.minutes / 90;
  const r = (figure: string) => rate(p.id, season.id, figure);
  const keeper = p.position === 'Goalkeeper';
  return {
    appearances: tally.appearances,
    starts: tally.starts,
    minutes_played: tally.minutes,
    goals: tally.goals,
    goal_assists: tally.assists,
    total_shots: tally.goals + Math.round(per90 * (keeper ? 0 : p.attack * 3 + r('shots'))),
    total_passes: Math.round(
      per90 * (25 + 40 * r('passes') + (p.position === 'Midfielder' ? 20 : 0)),
    ),
    key_passes_attempt_assists:
      tally.assists + Math.round(per90 * p.creativity * 1.5 * r('chances')),
    successful_crosses_open_play: Math.round(
      per90 * (p.position === 'Defender' || p.position === 'Midfielder' ? 1.2 : 0.3) * r('crosses'),
    ),
    saves_made: keeper ? Math.round(per90 * (2 + 2.5 * r('saves'))) : 0,
    yellow_cards: tally.yellow,
    total_red_cards: tally.red,
  };
}

/**
 * `listedPosition` replaces the position whenever it is set, even to an empty text, because only
 * null and undefined fall through. Without statistics the `stats` key is absent.
 */
export function profileRecord(p: Player, stats?: ReturnType<typeof playerStats>) {
  return {
    id: p.id,
    name: p.name,
    first_name: p.firstName,
    last_name: p.lastName,
    position: p.listedPosition ?? p.position,
    jersey_num: p.jersey,
    height: p.height,
    weight: p.weight,
    birth_date: p.birthDate,
    birth_place: p.birthPlace,
    first_nationality: p.nationality,
    ...(stats ? { stats } : {}),
  };
}

/** The player-profiles document of one team in one competition season. */
export function playerProfiles(world: World, season: Season, team: Team) {
  const competition = competitionOf(world, season);
  // Tallied once for the whole team, then looked up per player, so the matches are not walked
  // again for each squad member.
  const counts = tallies(world, season, team.id);
  // A player without a statistics record keeps a profile but has no stats, while one who has a
  // record and has not played gets zeros.
  const squad = (world.ds.squads.get(team.id) ?? []).map((p) =>
    profileRecord(p, p.hasStats ? playerStats(p, season, counts.get(p.id)) : undefined),
  );
  return {
    competition: { id: competition.id, name: competition.name, short_name: competition.shortName },
    season: { id: season.id, uuid: season.uuid, name: season.name },
    team: teamRef(team),
    squad,
  };
}

/** The team statistics document fetched beside each squad. */
export function squadStats(world: World, season: Season, team: Team) {
  const competition = competitionOf(world, season);
  let played = 0;
  let won = 0;
  let drawn = 0;
  let lost = 0;
  let gf = 0;
  let ga = 0;
  let cleanSheets = 0;
  let yellow = 0;
  let red = 0;
  let attendance = 0;
  let homeGames = 0;
  for (const m of world.ds.matchList) {
    // Uses the same season, team and counts tests as tallies(), so the team and player figures
    // rest on the same matches.
    if (m.seasonId !== season.id || (m.homeId !== team.id && m.awayId !== team.id)) continue;
    const state = world.state(m);
    if (!state.counts) continue;
    const side = m.homeId === team.id ? 'home' : 'away';
    const ours = state.score[side];
    // The opponents' score is read from the other side, so the code below works the same for home
    // and away matches.
    const theirs = state.score[side === 'home' ? 'away' : 'home'];
    played++;
    gf += ours;
    ga += theirs;
    if (theirs === 0) cleanSheets++;
    if (ours > theirs) won++;
    else if (ours < theirs) lost++;
    else drawn++;
    for (const e of state.events) {
      if (e.kind === 'booking' && e.side === side) {
        if (e.type === 'Yellow') yellow++;
        else red++;
      }
    }
    // Only home matches with a known attendance enter both the sum and the divisor, so one without
    // a figure does not pull the average down. With no such match the average is given as 0.
    if (side === 'home' && state.attendance !== null) {
      attendance += state.attendance;
      homeGames++;
    }
  }
  return {
    competition: { id: competition.id, name: competition.name, short_name: competition.shortName },
    season: { id: season.id, uuid: season.uuid, name: season.name },
    team: teamRef(team),
    stats: {
      matches_played: played,
      wins: won,
      draws: drawn,
      losses: lost,
      goals_for: gf,
      goals_against: ga,
      clean_sheets: cleanSheets,
      yellow_cards: yellow,
      red_cards: red,
      average_home_attendance: homeGames ? Math.round(attendance / homeGames) : 0,
    },
  };
}

/** The content gateway's player document: the biography, when one has been written. */
export function playerDocument(p: Player) {
  // The biography key is left out when it is null, so the reader sees no field rather than an
  // empty one.
  return {
    id: p.id,
    name: p.name,
    ...(p.biography !== null ? { biography: p.biography } : {}),
  };
}
