/**
 * Competitions, seasons and every match of the demo, placed around the anchor instant:
 * the first team's league match is in its first half at the anchor, the women's team
 * kicks off within the hour, and the rest of both seasons falls into place around them
 * (weekly league rounds, midweek cup nights, the previous season a year earlier).
 */
import moment from 'moment-timezone';

import type { Random } from '../random';
import { drawScript, type ScriptPlan } from './scripts';
import type {
  Broadcaster,
  Competition,
  Group,
  Match,
  MatchScript,
  Player,
  Round,
  Season,
  Side,
  Team,
} from './types';

const minute = 60_000;
const day = 86_400_000;
const week = 7 * day;
const year = 52 * week;

export const competitionIds = { league: 1101, cup: 1102, women: 1103 } as const;

export const leagueRounds = 22;
/** Index of the league round being played at the anchor. */
export const currentLeagueRound = 13;
export const womenRounds = 14;
export const currentWomenRound = 8;

/** The instant of `hhmm` on the local date of `instant` in `zone`. */
export function localTime(zone: string, instant: number, hhmm: string): number {
  const date = moment.tz(instant, zone).format('YYYY-MM-DD');
  return moment.tz(`${date} ${hhmm}`, 'YYYY-MM-DD HH:mm', zone).valueOf();
}

/** One pairing of a round: the home team's id, then the away team's. */
export type Pairing = [home: number, away: number];
/** Rounds of pairings, in the order they are played. */
export type Rounds = Pairing[][];

/** Single round robin by the circle method; alternates home and away for each team. */
export function roundRobin(ids: number[]): Rounds {
  const list = ids.slice();
  if (list.length % 2) throw new Error('round robin needs an even number of teams');
  const n = list.length;
  const rounds: Rounds = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: Pairing[] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = list[i];
      const b = list[n - 1 - i];
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    list.splice(1, 0, list.pop() as number);
  }
  return rounds;
}

const swapSides = (rounds: Rounds): Rounds => rounds.map((r) => r.map(([a, b]): Pairing => [b, a]));

/**
 * Both halves of a league season, rotated so that in round `at` the team `teamId`
 * plays at home (`home` true) or away.
 */
export function doubleRoundRobin(ids: number[], teamId: number, at: number, home: boolean): Rounds {
  const single = roundRobin(ids);
  // A team is either at home or away in a given round, so one of the two orientations fits.
  for (const mirrored of [false, true]) {
    for (let shift = 0; shift < single.length; shift++) {
      const rotated = [...single.slice(shift), ...single.slice(0, shift)];
      const first = mirrored ? swapSides(rotated) : rotated;
      const full = [...first, ...swapSides(first)];
      const pair = full[at].find((p) => p.includes(teamId));
      if (pair && (pair[0] === teamId) === home) return full;
    }
  }
  throw new Error('the team is in no round of the schedule');
}

export interface ScheduleInput {
  rng: Random;
  anchor: number;
  men: Team[];
  women: Team[];
  squads: Map<number, Player[]>;
  broadcasters: Broadcaster[];
  /** Clock minute of the featured match at the anchor. */
  liveMinute: number;
}

export interface Schedule {
  competitions: Competition[];
  seasons: Map<number, Season>;
  matches: Match[];
  featuredMatchId: number;
  nextMatchId: number;
}

function seasonName(start: number, end: number): string {
  const a = new Date(start).getUTCFullYear();
  const b = new Date(end).getUTCFullYear();
  return a === b ? String(a) : `${a}/${String(b).slice(2)}`;
}

/** A match as a season describes it; the schedule gives it its id, ground and broadcasters. */
type NewMatch = Omit<Match, 'id' | 'venue' | 'broadcasters' | 'timing' | 'featured'> & {
  featured?: boolean;
};

/** The part of a match a round-robin round decides; the round and the pairing give the rest. */
type RoundMatch = Omit<NewMatch, 'round' | 'homeId' | 'awayId'>;

/** The first team's league match that is live at the anchor. */
interface FeaturedMatch {
  pair: Pairing;
  script: MatchScript;
  kickoff: number;
}

/** What every season's draw shares: the teams, the match list and the streams it draws from. */
interface ScheduleDraw {
  rng: Random;
  men: Team[];
  own: Team;
  ownWomen: Team;
  byId(id: number): Team;
  seasons: Map<number, Season>;
  matches: Match[];
  addMatch(m: NewMatch): Match;
  script(key: string, homeId: number, awayId: number, plan: ScriptPlan): MatchScript;
  featured: FeaturedMatch;
  womenKickoff: number;
}

const kickoffTimes = ['15:00', '16:30', '17:30', '19:35', '19:45'];
const leagueCurrent = 5002;

function startDraw(input: ScheduleInput): Omit<ScheduleDraw, 'featured' | 'womenKickoff'> {
  const { rng, men, women, squads, broadcasters } = input;
  const teams = new Map<number, Team>([...men, ...women].map((t) => [t.id, t]));
  const byId = (id: number) => teams.get(id) as Team;
  const bc = (slug: string) => broadcasters.find((b) => b.slug === slug) as Broadcaster;

  let nextMatchId = 700001;
  const matches: Match[] = [];

  const broadcastersFor = (home: Team, away: Team, key: string): Broadcaster[] => {
    const r = rng.fork(`bc-${key}`);
    if (home.own || away.own) {
      if (home.women) return [bc('tidal-stream'), bc('lumwave-fm')];
      const list = [bc('kestrel-sport')];
      if (r.chance(0.5)) list.push(bc('meridian-one'));
      list.push(bc('lumwave-fm'), bc('orvanta-radio'));
      if (r.chance(0.5)) list.push(bc('tidewatch-talk'));
      return list;
    }
    return [r.chance(0.5) ? bc('kestrel-sport') : bc('tidal-stream')];
  };

  return {
    rng,
    men,
    own: men[0],
    ownWomen: women[0],
    byId,
    seasons: new Map(),
    matches,
    script: (key, homeId, awayId, plan) =>
      drawScript({
        rng: rng.fork(`script-${key}`),
        home: byId(homeId),
        away: byId(awayId),
        homeSquad: squads.get(homeId) as Player[],
        awaySquad: squads.get(awayId) as Player[],
        plan,
      }),
    addMatch: (m) => {
      const home = byId(m.homeId);
      const match: Match = {
        ...m,
        id: nextMatchId++,
        timing: 1,
        featured: m.featured ?? false,
        venue: home.venue,
        broadcasters: broadcastersFor(
          home,
          byId(m.awayId),
          `${m.seasonId}-${m.homeId}-${m.awayId}-${m.round.abbr}`,
        ),
      };
      matches.push(match);
      return match;
    },
  };
}

/** Adds every pairing of `rounds` as a match; `roundOf` is asked once per round, in order. */
function addRounds(
  draw: ScheduleDraw,
  rounds: Rounds,
  roundName: (r: number) => Round,
  roundOf: (r: number) => (homeId: number, awayId: number) => RoundMatch,
): Match[] {
  const added: Match[] = [];
  rounds.forEach((pairs, r) => {
    const round = roundName(r);
    const matchOf = roundOf(r);
    for (const [homeId, awayId] of pairs) {
      const { competitionId, seasonId, group, ...rest } = matchOf(homeId, awayId);
      // Fields in the order every other match lists them.
      added.push(draw.addMatch({ competitionId, seasonId, round, group, homeId, awayId, ...rest }));
    }
  });
  return added;
}

const numberedRound = (r: number): Round => ({ name: `Round ${r + 1}`, abbr: `R${r + 1}` });

function addSeason(
  draw: ScheduleDraw,
  s: Omit<Season, 'uuid' | 'name' | 'shortName'> & { start: number; end: number },
): Season {
  const name = seasonName(s.start, s.end);
  const season: Season = {
    id: s.id,
    uuid: draw.rng.fork(`season-${s.id}`).uuid(),
    name,
    shortName: name,
    competitionId: s.competitionId,
    current: s.current,
    teamIds: s.teamIds,
    groups: s.groups,
  };
  draw.seasons.set(season.id, season);
  return season;
}

/** The first team at home in the current league round, its first half running at the anchor. */
function drawFeatured(
  draw: Omit<ScheduleDraw, 'featured' | 'womenKickoff'>,
  rounds: Rounds,
  anchor: number,
  liveMinute: number,
): FeaturedMatch {
  const clock = liveMinute * 60;
  const pair = rounds[currentLeagueRound].find((p) => p.includes(draw.own.id)) as Pairing;
  const plan: ScriptPlan = {
    knockout: false,
    goals: { home: 2, away: 1 },
    forced: [
      { kind: 'goal', side: 'home', window: [5 * 60, Math.max(6 * 60, clock - 120)] },
      { kind: 'yellow', side: 'away', window: [3 * 60, Math.max(4 * 60, clock - 60)] },
      { kind: 'goal', side: 'away', window: [clock + 180, Math.max(clock + 240, 43 * 60)] },
      { kind: 'goal', side: 'home', window: [58 * 60, 80 * 60] },
      { kind: 'yellow', side: 'home', window: [62 * 60, 75 * 60] },
    ],
  };
  const script = draw.script('featured', pair[0], pair[1], plan);
  return { pair, script, kickoff: anchor - (script.segments[0].start + clock) * 1000 };
}

/** The first team's stories of the current league season: a win with a penalty and an own goal, a red card, an abandoned match. */
function ownLeaguePlan(r: number, side: Side): ScriptPlan {
  if (r === currentLeagueRound - 1) {
    return {
      knockout: false,
      forced: [
        { kind: 'goal', side, window: [20 * 60, 30 * 60], goalType: 'Penalty' },
        { kind: 'goal', side, window: [50 * 60, 70 * 60], goalType: 'Own' },
        { kind: 'goal', side: side === 'home' ? 'away' : 'home', window: [35 * 60, 44 * 60] },
      ],
      goals: side === 'home' ? { home: 3, away: 1 } : { home: 1, away: 3 },
    };
  }
  if (r === currentLeagueRound - 4) {
    return { knockout: false, forced: [{ kind: 'red', side, window: [60 * 60, 75 * 60] }] };
  }
  if (r === currentLeagueRound - 3) return { knockout: false, abandonAtClock: 63 * 60 + 20 };
  return { knockout: false };
}

/** A league season of weekly rounds, `seasonOffset` from the current one. */
function leagueSeason(
  draw: ScheduleDraw,
  teamIds: number[],
  rounds: Rounds,
  seasonOffset: number,
  current: boolean,
  seasonId: number,
): Season {
  const { own, featured, byId } = draw;
  const base = featured.kickoff + seasonOffset;
  const season = addSeason(draw, {
    id: seasonId,
    competitionId: competitionIds.league,
    current,
    teamIds,
    groups: null,
    start: base - currentLeagueRound * week,
    end: base + (leagueRounds - 1 - currentLeagueRound) * week,
  });
  addRounds(draw, rounds, numberedRound, (r) => {
    const tbc: Match['startDateTbc'] =
      current && r === 19 ? 2 : current && r === leagueRounds - 1 ? 1 : 0;
    const roundRng = draw.rng.fork(`league-${seasonId}-${r}`);
    const dayBase = featured.kickoff + (r - currentLeagueRound) * week + seasonOffset;
    return (homeId, awayId) => {
      const isOwn = homeId === own.id || awayId === own.id;
      const zone = byId(homeId).venue.scheduleZone;
      const isFeatured = current && isOwn && r === currentLeagueRound;
      let kickoff: number;
      if (isFeatured) kickoff = featured.kickoff;
      else if (isOwn) kickoff = localTime(zone, dayBase, roundRng.pick(kickoffTimes));
      else {
        kickoff = localTime(
          zone,
          dayBase + roundRng.pick([-day, 0, 0, day]),
          roundRng.pick(kickoffTimes),
        );
      }
      if (tbc === 1) kickoff = localTime(zone, kickoff, '00:00');
      const plan =
        current && isOwn
          ? ownLeaguePlan(r, homeId === own.id ? 'home' : 'away')
          : { knockout: false };
      return {
        competitionId: competitionIds.league,
        seasonId,
        group: null,
        kickoff,
        startDateTbc: tbc,
        postponed: false,
        script: isFeatured
          ? featured.script
          : draw.script(`league-${seasonId}-${r}-${homeId}`, homeId, awayId, plan),
        featured: isFeatured,
      };
    };
  });
  return season;
}

/** Both league seasons: this one, with the live match, and the one a year before. */
function drawLeague(draw: ScheduleDraw, teamIds: number[], rounds: Rounds): Competition {
  const previousRounds = doubleRoundRobin(teamIds, draw.own.id, currentLeagueRound, false);
  const seasons = [
    leagueSeason(draw, teamIds, rounds, 0, true, leagueCurrent),
    leagueSeason(draw, teamIds, previousRounds, -year, false, 5001),
  ];
  return {
    id: competitionIds.league,
    uuid: draw.rng.fork('comp-league').uuid(),
    name: 'Coastal Premier League',
    shortName: 'CPL',
    kind: 'league',
    women: false,
    seasons,
  };
}

/** The women's league, in its first season: the women's team plays away within the hour. */
function drawWomen(draw: ScheduleDraw, women: Team[]): Competition {
  const { ownWomen, byId, womenKickoff } = draw;
  const seasonId = 5006;
  const current = true;
  const teamIds = draw.rng.fork('women-order').shuffle(women.map((t) => t.id));
  const rounds = doubleRoundRobin(teamIds, ownWomen.id, currentWomenRound, false);
  const base = womenKickoff;
  const season = addSeason(draw, {
    id: seasonId,
    competitionId: competitionIds.women,
    current,
    teamIds,
    groups: null,
    start: base - currentWomenRound * week,
    end: base + (womenRounds - 1 - currentWomenRound) * week,
  });
  addRounds(draw, rounds, numberedRound, (r) => {
    const tbc: Match['startDateTbc'] = current && r === womenRounds - 1 ? 1 : 0;
    const roundRng = draw.rng.fork(`women-${seasonId}-${r}`);
    const dayBase = base + (r - currentWomenRound) * week;
    return (homeId, awayId) => {
      const isOwn = homeId === ownWomen.id || awayId === ownWomen.id;
      const zone = byId(homeId).venue.scheduleZone;
      let kickoff: number;
      if (current && isOwn && r === currentWomenRound) kickoff = womenKickoff;
      else if (isOwn)
        kickoff = localTime(zone, dayBase, roundRng.pick(['13:00', '15:00', '18:00']));
      else
        kickoff = localTime(
          zone,
          dayBase + roundRng.pick([-day, 0]),
          roundRng.pick(['12:00', '14:00', '16:00']),
        );
      if (tbc === 1) kickoff = localTime(zone, kickoff, '00:00');
      return {
        competitionId: competitionIds.women,
        seasonId,
        group: null,
        kickoff,
        startDateTbc: tbc,
        // The women's match in a fortnight is postponed (its ground is unavailable).
        postponed: current && isOwn && r === currentWomenRound + 2,
        script: draw.script(`women-${seasonId}-${r}-${homeId}`, homeId, awayId, {
          knockout: false,
        }),
      };
    };
  });
  return {
    id: competitionIds.women,
    uuid: draw.rng.fork('comp-women').uuid(),
    name: "Coastal Women's League",
    shortName: 'CWL',
    kind: 'league',
    women: true,
    // The women's league is in its first season: the one competition without a season chooser.
    seasons: [season],
  };
}

// The first team tops or comes second in its group in the current season: two wins, a draw.
const ownCupResults = [
  { ours: 2, theirs: 0 },
  { ours: 3, theirs: 1 },
  { ours: 1, theirs: 1 },
];

/** A cup season: two groups of four, then semi-finals and a final on midweek nights. */
function cupSeason(
  draw: ScheduleDraw,
  seasonOffset: number,
  current: boolean,
  seasonId: number,
): Season {
  const { own, byId } = draw;
  const r = draw.rng.fork(`cup-${seasonId}`);
  const others = r.shuffle(draw.men.slice(1).map((t) => t.id)).slice(0, 7);
  const groups: Group[] = [
    { name: 'Group A', teamIds: [own.id, ...others.slice(0, 3)] },
    { name: 'Group B', teamIds: others.slice(3, 7) },
  ];
  const base = draw.featured.kickoff + seasonOffset;
  const season = addSeason(draw, {
    id: seasonId,
    competitionId: competitionIds.cup,
    current,
    teamIds: groups.flatMap((g) => g.teamIds),
    groups,
    start: base - 9 * week + 3 * day,
    end: base + 5 * week + 4 * day,
  });
  const groupMatches = groups.flatMap((group) =>
    addRounds(
      draw,
      roundRobin(group.teamIds),
      (md) => ({ name: `Group Stage ${md + 1}`, abbr: `GS${md + 1}` }),
      (md) => {
        const nightBase = base - (9 - 3 * md) * week + 3 * day;
        return (homeId, awayId) => {
          const isOwn = homeId === own.id || awayId === own.id;
          const res = ownCupResults[md];
          const plan: ScriptPlan =
            current && isOwn
              ? {
                  knockout: false,
                  goals:
                    homeId === own.id
                      ? { home: res.ours, away: res.theirs }
                      : { home: res.theirs, away: res.ours },
                }
              : { knockout: false };
          return {
            competitionId: competitionIds.cup,
            seasonId,
            group: group.name,
            kickoff: localTime(byId(homeId).venue.scheduleZone, nightBase, '19:30'),
            startDateTbc: 0,
            postponed: false,
            script: draw.script(
              `cup-${seasonId}-${group.name}-${md}-${homeId}`,
              homeId,
              awayId,
              plan,
            ),
          };
        };
      },
    ),
  );
  const [a1, a2] = groupTable(groups[0], groupMatches);
  const [b1, b2] = groupTable(groups[1], groupMatches);
  const semiNight = base - 2 * week + 4 * day;
  const semis: Match[] = [
    [a1, b2],
    [b1, a2],
  ].map(([homeId, awayId], i) => {
    const isOwn = homeId === own.id || awayId === own.id;
    const plan: ScriptPlan =
      current && isOwn
        ? {
            knockout: true,
            goals: { home: 1, away: 1 },
            shootoutWinner: homeId === own.id ? 'home' : 'away',
          }
        : { knockout: true };
    return draw.addMatch({
      competitionId: competitionIds.cup,
      seasonId,
      round: { name: 'Semi Final', abbr: 'SF' },
      group: null,
      homeId,
      awayId,
      kickoff: localTime(byId(homeId).venue.scheduleZone, semiNight + i * day, '19:30'),
      startDateTbc: 0,
      postponed: false,
      script: draw.script(`cup-${seasonId}-sf-${i}`, homeId, awayId, plan),
    });
  });
  const [f1, f2] = semis.map(winnerOf);
  const finalHome = f1 === own.id || f2 !== own.id ? f1 : f2;
  const finalAway = finalHome === f1 ? f2 : f1;
  // The final's date is set but its kick-off time is still to be announced.
  const finalDay = localTime(
    byId(finalHome).venue.scheduleZone,
    base + 5 * week + 4 * day,
    current ? '00:00' : '19:30',
  );
  draw.addMatch({
    competitionId: competitionIds.cup,
    seasonId,
    round: { name: 'Final', abbr: 'F' },
    group: null,
    homeId: finalHome,
    awayId: finalAway,
    kickoff: finalDay,
    startDateTbc: current ? 3 : 0,
    postponed: false,
    script: draw.script(`cup-${seasonId}-final`, finalHome, finalAway, { knockout: true }),
  });
  return season;
}

function drawCup(draw: ScheduleDraw): Competition {
  return {
    id: competitionIds.cup,
    uuid: draw.rng.fork('comp-cup').uuid(),
    name: 'Tidewater Cup',
    shortName: 'TWC',
    kind: 'cup',
    women: false,
    seasons: [cupSeason(draw, 0, true, 5004), cupSeason(draw, -year, false, 5003)],
  };
}

export function drawSchedule(input: ScheduleInput): Schedule {
  const { rng, anchor, men, women, liveMinute } = input;
  const started = startDraw(input);
  const leagueIds = rng.fork('league-order').shuffle(men.map((t) => t.id));
  const currentRounds = doubleRoundRobin(leagueIds, started.own.id, currentLeagueRound, true);
  const featured = drawFeatured(started, currentRounds, anchor, liveMinute);
  const womenKickoff = Math.ceil((anchor + 35 * minute) / (5 * minute)) * (5 * minute);
  const draw: ScheduleDraw = { ...started, featured, womenKickoff };

  const competitions = [
    drawLeague(draw, leagueIds, currentRounds),
    drawWomen(draw, women),
    drawCup(draw),
  ];

  const { matches, ownWomen } = draw;
  matches.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  const featuredMatch = matches.find((m) => m.featured) as Match;
  const next = matches.find(
    (m) => m.kickoff === womenKickoff && (m.homeId === ownWomen.id || m.awayId === ownWomen.id),
  ) as Match;
  return {
    competitions,
    seasons: draw.seasons,
    matches,
    featuredMatchId: featuredMatch.id,
    nextMatchId: next.id,
  };
}

/** Final score of a script, with the shoot-out deciding a level knockout tie. */
export function finalScore(script: MatchScript): {
  home: number;
  away: number;
  pensHome: number;
  pensAway: number;
} {
  const out = { home: 0, away: 0, pensHome: 0, pensAway: 0 };
  for (const e of script.events) {
    if (e.kind === 'goal') out[e.side]++;
    if (e.kind === 'shootout' && e.outcome === 'Scored') {
      if (e.side === 'home') out.pensHome++;
      else out.pensAway++;
    }
  }
  return out;
}

function winnerOf(match: Match): number {
  const s = finalScore(match.script);
  if (s.home !== s.away) return s.home > s.away ? match.homeId : match.awayId;
  return s.pensHome > s.pensAway ? match.homeId : match.awayId;
}

/** Group order by points, goal difference, goals scored (all group matches are played). */
function groupTable(group: Group, matches: Match[]): number[] {
  const rows = new Map(group.teamIds.map((id) => [id, { id, pts: 0, gd: 0, gf: 0 }]));
  for (const m of matches) {
    const home = rows.get(m.homeId);
    const away = rows.get(m.awayId);
    if (!home || !away) continue;
    const s = finalScore(m.script);
    home.gf += s.home;
    away.gf += s.away;
    home.gd += s.home - s.away;
    away.gd += s.away - s.home;
    if (s.home > s.away) home.pts += 3;
    else if (s.home < s.away) away.pts += 3;
    else {
      home.pts++;
      away.pts++;
    }
  }
  return [...rows.values()]
    .sort((a, b) => b.pts - a.pts || b.gd - a.gd || b.gf - a.gf || a.id - b.id)
    .map((r) => r.id);
}
