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

/** Single round robin by the circle method; alternates home and away for each team. */
export function roundRobin(ids: number[]): [number, number][][] {
  const list = ids.slice();
  if (list.length % 2) throw new Error('round robin needs an even number of teams');
  const n = list.length;
  const rounds: [number, number][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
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

/**
 * Both halves of a league season, rotated so that in round `at` the team `teamId`
 * plays at home (`home` true) or away.
 */
function doubleRoundRobin(
  ids: number[],
  teamId: number,
  at: number,
  home: boolean,
): [number, number][][] {
  const single = roundRobin(ids);
  const swap = (rounds: [number, number][][]) =>
    rounds.map((r) => r.map(([a, b]): [number, number] => [b, a]));
  // A team is either at home or away in a given round, so one of the two orientations fits.
  for (const mirrored of [false, true]) {
    for (let shift = 0; shift < single.length; shift++) {
      const rotated = [...single.slice(shift), ...single.slice(0, shift)];
      const first = mirrored ? swap(rotated) : rotated;
      const full = [...first, ...swap(first)];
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

export function drawSchedule(input: ScheduleInput): Schedule {
  const { rng, anchor, men, women, squads, broadcasters, liveMinute } = input;
  const teams = new Map<number, Team>([...men, ...women].map((t) => [t.id, t]));
  const own = men[0];
  const ownWomen = women[0];
  const byId = (id: number) => teams.get(id) as Team;
  const bc = (slug: string) => broadcasters.find((b) => b.slug === slug) as Broadcaster;

  let nextMatchId = 700001;
  const matches: Match[] = [];

  const script = (key: string, homeId: number, awayId: number, plan: ScriptPlan): MatchScript =>
    drawScript({
      rng: rng.fork(`script-${key}`),
      home: byId(homeId),
      away: byId(awayId),
      homeSquad: squads.get(homeId) as Player[],
      awaySquad: squads.get(awayId) as Player[],
      plan,
    });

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

  const addMatch = (
    m: Omit<Match, 'id' | 'venue' | 'broadcasters' | 'timing' | 'featured'> & {
      featured?: boolean;
    },
  ): Match => {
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
  };

  // The featured match: the first team at home, first half running at the anchor.
  const leagueCurrent = 5002;
  const featuredPlanClock = liveMinute * 60;
  const competitions: Competition[] = [];
  const seasons = new Map<number, Season>();

  const leagueIds = rng.fork('league-order').shuffle(men.map((t) => t.id));
  const leagueRoundsCurrent = doubleRoundRobin(leagueIds, own.id, currentLeagueRound, true);
  const featuredPair = leagueRoundsCurrent[currentLeagueRound].find((p) => p.includes(own.id)) as [
    number,
    number,
  ];
  const featuredPlan: ScriptPlan = {
    knockout: false,
    goals: { home: 2, away: 1 },
    forced: [
      { kind: 'goal', side: 'home', window: [5 * 60, Math.max(6 * 60, featuredPlanClock - 120)] },
      { kind: 'yellow', side: 'away', window: [3 * 60, Math.max(4 * 60, featuredPlanClock - 60)] },
      {
        kind: 'goal',
        side: 'away',
        window: [featuredPlanClock + 180, Math.max(featuredPlanClock + 240, 43 * 60)],
      },
      { kind: 'goal', side: 'home', window: [58 * 60, 80 * 60] },
      { kind: 'yellow', side: 'home', window: [62 * 60, 75 * 60] },
    ],
  };
  const featuredScript = script('featured', featuredPair[0], featuredPair[1], featuredPlan);
  const featuredKickoff = anchor - (featuredScript.segments[0].start + featuredPlanClock) * 1000;
  const womenKickoff = Math.ceil((anchor + 35 * minute) / (5 * minute)) * (5 * minute);

  const ownDay = (offsetRounds: number) => featuredKickoff + offsetRounds * week;
  const kickoffTimes = ['15:00', '16:30', '17:30', '19:35', '19:45'];

  const leagueSeason = (
    seasonOffset: number,
    current: boolean,
    seasonId: number,
    rounds: [number, number][][],
  ): Season => {
    const base = featuredKickoff + seasonOffset;
    const start = base - currentLeagueRound * week;
    const end = base + (leagueRounds - 1 - currentLeagueRound) * week;
    const season: Season = {
      id: seasonId,
      uuid: rng.fork(`season-${seasonId}`).uuid(),
      name: seasonName(start, end),
      shortName: seasonName(start, end),
      competitionId: competitionIds.league,
      current,
      teamIds: leagueIds,
      groups: null,
    };
    seasons.set(seasonId, season);
    rounds.forEach((pairs, r) => {
      const round: Round = { name: `Round ${r + 1}`, abbr: `R${r + 1}` };
      const tbc: Match['startDateTbc'] =
        current && r === 19 ? 2 : current && r === leagueRounds - 1 ? 1 : 0;
      const roundRng = rng.fork(`league-${seasonId}-${r}`);
      for (const [homeId, awayId] of pairs) {
        const isOwn = homeId === own.id || awayId === own.id;
        const home = byId(homeId);
        const dayBase = ownDay(r - currentLeagueRound) + seasonOffset;
        const featured = current && isOwn && r === currentLeagueRound;
        let kickoff: number;
        if (featured) kickoff = featuredKickoff;
        else if (isOwn)
          kickoff = localTime(home.venue.scheduleZone, dayBase, roundRng.pick(kickoffTimes));
        else {
          kickoff = localTime(
            home.venue.scheduleZone,
            dayBase + roundRng.pick([-day, 0, 0, day]),
            roundRng.pick(kickoffTimes),
          );
        }
        if (tbc === 1) kickoff = localTime(home.venue.scheduleZone, kickoff, '00:00');
        let plan: ScriptPlan = { knockout: false };
        if (current && isOwn) {
          const side: Side = homeId === own.id ? 'home' : 'away';
          if (r === currentLeagueRound - 1) {
            plan = {
              knockout: false,
              forced: [
                { kind: 'goal', side, window: [20 * 60, 30 * 60], goalType: 'Penalty' },
                { kind: 'goal', side, window: [50 * 60, 70 * 60], goalType: 'Own' },
                {
                  kind: 'goal',
                  side: side === 'home' ? 'away' : 'home',
                  window: [35 * 60, 44 * 60],
                },
              ],
              goals: side === 'home' ? { home: 3, away: 1 } : { home: 1, away: 3 },
            };
          } else if (r === currentLeagueRound - 4) {
            plan = { knockout: false, forced: [{ kind: 'red', side, window: [60 * 60, 75 * 60] }] };
          } else if (r === currentLeagueRound - 3) {
            plan = { knockout: false, abandonAtClock: 63 * 60 + 20 };
          }
        }
        const s = featured
          ? featuredScript
          : script(`league-${seasonId}-${r}-${homeId}`, homeId, awayId, plan);
        addMatch({
          competitionId: competitionIds.league,
          seasonId,
          round,
          group: null,
          homeId,
          awayId,
          kickoff,
          startDateTbc: tbc,
          postponed: false,
          script: s,
          featured,
        });
      }
    });
    return season;
  };

  const leaguePrevRounds = doubleRoundRobin(leagueIds, own.id, currentLeagueRound, false);
  const leagueSeasons = [
    leagueSeason(0, true, leagueCurrent, leagueRoundsCurrent),
    leagueSeason(-year, false, 5001, leaguePrevRounds),
  ];
  competitions.push({
    id: competitionIds.league,
    uuid: rng.fork('comp-league').uuid(),
    name: 'Coastal Premier League',
    shortName: 'CPL',
    kind: 'league',
    women: false,
    seasons: leagueSeasons,
  });

  // Women's league: the women's team plays away within the hour of the anchor.
  const womenIds = rng.fork('women-order').shuffle(women.map((t) => t.id));
  const womenSeason = (seasonOffset: number, current: boolean, seasonId: number): Season => {
    const rounds = doubleRoundRobin(womenIds, ownWomen.id, currentWomenRound, false);
    const base = womenKickoff + seasonOffset;
    const start = base - currentWomenRound * week;
    const end = base + (womenRounds - 1 - currentWomenRound) * week;
    const season: Season = {
      id: seasonId,
      uuid: rng.fork(`season-${seasonId}`).uuid(),
      name: seasonName(start, end),
      shortName: seasonName(start, end),
      competitionId: competitionIds.women,
      current,
      teamIds: womenIds,
      groups: null,
    };
    seasons.set(seasonId, season);
    rounds.forEach((pairs, r) => {
      const round: Round = { name: `Round ${r + 1}`, abbr: `R${r + 1}` };
      const tbc: Match['startDateTbc'] = current && r === womenRounds - 1 ? 1 : 0;
      const roundRng = rng.fork(`women-${seasonId}-${r}`);
      for (const [homeId, awayId] of pairs) {
        const isOwn = homeId === ownWomen.id || awayId === ownWomen.id;
        const home = byId(homeId);
        const dayBase = base + (r - currentWomenRound) * week;
        let kickoff: number;
        if (current && isOwn && r === currentWomenRound) kickoff = womenKickoff;
        else if (isOwn)
          kickoff = localTime(
            home.venue.scheduleZone,
            dayBase,
            roundRng.pick(['13:00', '15:00', '18:00']),
          );
        else
          kickoff = localTime(
            home.venue.scheduleZone,
            dayBase + roundRng.pick([-day, 0]),
            roundRng.pick(['12:00', '14:00', '16:00']),
          );
        if (tbc === 1) kickoff = localTime(home.venue.scheduleZone, kickoff, '00:00');
        addMatch({
          competitionId: competitionIds.women,
          seasonId,
          round,
          group: null,
          homeId,
          awayId,
          kickoff,
          startDateTbc: tbc,
          // The women's match in a fortnight is postponed (its ground is unavailable).
          postponed: current && isOwn && r === currentWomenRound + 2,
          script: script(`women-${seasonId}-${r}-${homeId}`, homeId, awayId, { knockout: false }),
        });
      }
    });
    return season;
  };
  competitions.push({
    id: competitionIds.women,
    uuid: rng.fork('comp-women').uuid(),
    name: "Coastal Women's League",
    shortName: 'CWL',
    kind: 'league',
    women: true,
    // The women's league is in its first season: the one competition without a season chooser.
    seasons: [womenSeason(0, true, 5006)],
  });

  // The cup: two groups of four, then semi-finals and a final on midweek nights.
  const cupSeason = (seasonOffset: number, current: boolean, seasonId: number): Season => {
    const r = rng.fork(`cup-${seasonId}`);
    const others = r.shuffle(men.slice(1).map((t) => t.id)).slice(0, 7);
    const groups: Group[] = [
      { name: 'Group A', teamIds: [own.id, ...others.slice(0, 3)] },
      { name: 'Group B', teamIds: others.slice(3, 7) },
    ];
    const base = featuredKickoff + seasonOffset;
    const start = base - 9 * week + 3 * day;
    const end = base + 5 * week + 4 * day;
    const season: Season = {
      id: seasonId,
      uuid: rng.fork(`season-${seasonId}`).uuid(),
      name: seasonName(start, end),
      shortName: seasonName(start, end),
      competitionId: competitionIds.cup,
      current,
      teamIds: groups.flatMap((g) => g.teamIds),
      groups,
    };
    seasons.set(seasonId, season);
    const groupMatches: Match[] = [];
    // The first team tops or comes second in its group in the current season: two wins, a draw.
    const ownResults = [
      { ours: 2, theirs: 0 },
      { ours: 3, theirs: 1 },
      { ours: 1, theirs: 1 },
    ];
    for (const group of groups) {
      roundRobin(group.teamIds).forEach((pairs, md) => {
        const nightBase = base - (9 - 3 * md) * week + 3 * day;
        for (const [homeId, awayId] of pairs) {
          const home = byId(homeId);
          const isOwn = homeId === own.id || awayId === own.id;
          let plan: ScriptPlan = { knockout: false };
          if (current && isOwn) {
            const res = ownResults[md];
            plan = {
              knockout: false,
              goals:
                homeId === own.id
                  ? { home: res.ours, away: res.theirs }
                  : { home: res.theirs, away: res.ours },
            };
          }
          groupMatches.push(
            addMatch({
              competitionId: competitionIds.cup,
              seasonId,
              round: { name: `Group Stage ${md + 1}`, abbr: `GS${md + 1}` },
              group: group.name,
              homeId,
              awayId,
              kickoff: localTime(home.venue.scheduleZone, nightBase, '19:30'),
              startDateTbc: 0,
              postponed: false,
              script: script(`cup-${seasonId}-${group.name}-${md}-${homeId}`, homeId, awayId, plan),
            }),
          );
        }
      });
    }
    const table = (group: Group) => groupTable(group, groupMatches);
    const [a1, a2] = table(groups[0]);
    const [b1, b2] = table(groups[1]);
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
      return addMatch({
        competitionId: competitionIds.cup,
        seasonId,
        round: { name: 'Semi Final', abbr: 'SF' },
        group: null,
        homeId,
        awayId,
        kickoff: localTime(byId(homeId).venue.scheduleZone, semiNight + i * day, '19:30'),
        startDateTbc: 0,
        postponed: false,
        script: script(`cup-${seasonId}-sf-${i}`, homeId, awayId, plan),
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
    addMatch({
      competitionId: competitionIds.cup,
      seasonId,
      round: { name: 'Final', abbr: 'F' },
      group: null,
      homeId: finalHome,
      awayId: finalAway,
      kickoff: finalDay,
      startDateTbc: current ? 3 : 0,
      postponed: false,
      script: script(`cup-${seasonId}-final`, finalHome, finalAway, { knockout: true }),
    });
    return season;
  };
  competitions.push({
    id: competitionIds.cup,
    uuid: rng.fork('comp-cup').uuid(),
    name: 'Tidewater Cup',
    shortName: 'TWC',
    kind: 'cup',
    women: false,
    seasons: [cupSeason(0, true, 5004), cupSeason(-year, false, 5003)],
  });

  matches.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  const featured = matches.find((m) => m.featured) as Match;
  const next = matches.find(
    (m) => m.kickoff === womenKickoff && (m.homeId === ownWomen.id || m.awayId === ownWomen.id),
  ) as Match;
  return { competitions, seasons, matches, featuredMatchId: featured.id, nextMatchId: next.id };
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
