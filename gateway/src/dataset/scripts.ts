/**
 * Draws the script of one match: line-ups, the periods with their added time, and every
 * goal, card, substitution and shoot-out kick at its wall second. Players are chosen in
 * time order from those on the pitch at that moment, so a substitute never scores before
 * coming on and a sent-off player does nothing afterwards.
 */
import type { Random } from '../random';
import type {
  BookingEvent,
  GoalEvent,
  LineupEntry,
  MatchEvent,
  MatchScript,
  Player,
  RunningPeriod,
  Segment,
  ShootoutKick,
  Side,
  SubstitutionEvent,
  Team,
} from './types';

/** An event the plan requires, placed in a window of clock seconds. */
export interface ForcedEvent {
  kind: 'goal' | 'yellow' | 'red' | 'substitution';
  side: Side;
  /** Clock seconds of play, [from, to). */
  window: [number, number];
  /**
   * Matters for goals alone: a forced goal without a type is recorded as a plain 'Goal', and other
   * kinds ignore it.
   */
  goalType?: GoalEvent['type'];
}

export interface ScriptPlan {
  knockout: boolean;
  /** Goals in normal time, per side, instead of drawn counts (forced goals included). */
  goals?: { home: number; away: number };
  /** A knockout tie that must go to a shoot-out won by this side. */
  shootoutWinner?: Side;
  forced?: ForcedEvent[];
  /** Clock second at which the referee abandons the match. */
  abandonAtClock?: number;
}

/**
 * Doubles as the clock second at which the second half starts, which is how a substitution at the
 * break can use it directly as its clock.
 */
const halfSeconds = 2700;

/**
 * An event before anyone is chosen for it: only kind, side and clock are fixed. Players are picked
 * later, once the slots are in time order.
 */
interface Slot {
  kind: 'goal' | 'yellow' | 'red' | 'substitution';
  side: Side;
  clock: number;
  goalType?: GoalEvent['type'];
}

/**
 * Players without a statistics record are never picked. The others are ranked within their
 * position by `regular` plus noise of up to 0.35, so regulars usually start but not in every
 * match.
 */
function pickLineup(rng: Random, squad: Player[]): LineupEntry[] {
  const available = squad.filter((p) => p.hasStats);
  const byPos = (pos: Player['position']) =>
    rng
      .shuffle(available.filter((p) => p.position === pos))
      .sort((a, b) => b.regular + rng.next() * 0.35 - (a.regular + rng.next() * 0.35));
  const keepers = byPos('Goalkeeper');
  const defenders = byPos('Defender');
  const midfielders = byPos('Midfielder');
  const forwards = byPos('Forward');
  // One keeper, four defenders, four midfielders and two forwards. A squad short in some position
  // yields fewer starters, because nobody is moved across from another.
  const starters = [
    ...keepers.slice(0, 1),
    ...defenders.slice(0, 4),
    ...midfielders.slice(0, 4),
    ...forwards.slice(0, 2),
  ];
  const rest = [...defenders.slice(4), ...midfielders.slice(4), ...forwards.slice(2)];
  // The second-ranked keeper and up to six outfield players. Shuffling the rest first means the
  // bench does not favour any position.
  const bench = [...keepers.slice(1, 2), ...rng.shuffle(rest).slice(0, 6)];
  const chosen = new Set([...starters, ...bench].map((p) => p.id));
  // Listed in squad order (shirt numbers), as team sheets are.
  return squad
    .filter((p) => chosen.has(p.id))
    .map((p) => ({ playerId: p.id, starting: starters.includes(p) }));
}

/**
 * Lays the periods end to end, each starting at the second the previous one ended. With a start at
 * 60 and a first half of 2,820 seconds, half-time runs from 2,880. Breaks take wall time here but
 * no clock time.
 */
function segmentsFor(rng: Random, extraTime: boolean, kicks: number): Segment[] {
  const segments: Segment[] = [];
  let at = rng.int(20, 150); // the referee rarely starts on the dot
  const push = (period: Segment['period'], length: number) => {
    segments.push({ period, start: at, end: at + length });
    at += length;
  };
  push('FirstHalf', halfSeconds + rng.int(60, 240));
  push('HalfTime', 900 + rng.int(0, 90));
  push('SecondHalf', halfSeconds + rng.int(120, 420));
  if (extraTime) {
    push('FullTime90', 300);
    push('ExtraFirstHalf', 900 + rng.int(0, 120));
    push('ExtraHalfTime', 120);
    push('ExtraSecondHalf', 900 + rng.int(30, 180));
    // `kicks` counts both sides together. Without a shoot-out the last segment is the second extra
    // half, and drawScript takes the end of the match from whichever segment is last.
    if (kicks > 0) {
      push('FullTimePens', 180);
      push('ShootOut', kicks * 50 + 60);
    }
  }
  return segments;
}

/**
 * Clock second at which each running period begins. Its keys also tell running periods from
 * breaks, since place() keeps only the segments whose period appears here.
 */
const bases: Record<RunningPeriod, number> = {
  FirstHalf: 0,
  SecondHalf: 2700,
  ExtraFirstHalf: 5400,
  ExtraSecondHalf: 6300,
};

/** Where clock second `clock` falls: the running segment and the wall second. */
function place(segments: Segment[], clock: number): { segment: Segment; wall: number } | null {
  const running = segments.filter((s) => s.period in bases);
  // Tried latest first, so the highest base not above the clock decides. Without extra time, clock
  // 5,500 belongs to the second half, 2,800 seconds after its start, and gives null if that half
  // has already ended.
  for (let i = running.length - 1; i >= 0; i--) {
    const segment = running[i];
    const base = bases[segment.period as RunningPeriod];
    if (clock >= base) {
      const wall = segment.start + (clock - base);
      return wall < segment.end ? { segment, wall } : null;
    }
  }
  return null;
}

/** The range of clock seconds a running segment covers, added time included. */
function clockRange(segment: Segment): [number, number] {
  const base = bases[segment.period as RunningPeriod];
  return [base, base + (segment.end - segment.start)];
}

/**
 * Draws evenly over the joined length of the periods, so a longer one gets more events. With
 * halves of 2,800 and 3,000 seconds, a draw of 3,500 passes the first half, leaves 700 and becomes
 * clock 3,400.
 */
function randomClockIn(rng: Random, segments: Segment[], periods: RunningPeriod[]): number {
  const candidates = segments.filter((s) => periods.includes(s.period as RunningPeriod));
  const total = candidates.reduce((sum, s) => sum + (s.end - s.start), 0);
  let r = rng.next() * total;
  for (const segment of candidates) {
    const length = segment.end - segment.start;
    if (r < length) return clockRange(segment)[0] + Math.floor(r);
    r -= length;
  }
  // Reached when none of the requested periods is among the segments.
  return 600;
}

export interface ScriptInput {
  rng: Random;
  home: Team;
  away: Team;
  homeSquad: Player[];
  awaySquad: Player[];
  plan: ScriptPlan;
}

/**
 * Settles the score first, then the periods, then event slots, and only then walks the slots in
 * time order to choose players. All draws share one rng, so adding or moving a draw changes the
 * values that later ones receive.
 */
export function drawScript({
  rng,
  home,
  away,
  homeSquad,
  awaySquad,
  plan,
}: ScriptInput): MatchScript {
  const lineups = { home: pickLineup(rng, homeSquad), away: pickLineup(rng, awaySquad) };
  const players = new Map<number, Player>();
  for (const p of [...homeSquad, ...awaySquad]) players.set(p.id, p);

  const forced = plan.forced ?? [];
  const forcedGoals = { home: 0, away: 0 };
  for (const f of forced) if (f.kind === 'goal') forcedGoals[f.side]++;

  // Spread into a new object because the next step may overwrite both counts, which must not reach
  // the caller's plan. With strengths 1.2 and 0.8, the home mean is 1.45 × 1.5 = 2.175 goals and
  // the away mean about 0.73.
  const goals = {
    ...(plan.goals ?? {
      home: rng.poisson((1.45 * home.strength) / away.strength),
      away: rng.poisson((1.1 * away.strength) / home.strength),
    }),
  };
  // A shoot-out needs a level score, so the lower count is raised to the higher: 2-1 becomes 2-2.
  if (plan.shootoutWinner) goals.away = goals.home = Math.max(goals.home, goals.away);
  const extraTime = plan.knockout && goals.home === goals.away;
  let extraGoals = { home: 0, away: 0 };
  // With a planned shoot-out winner the extra goals stay 0-0, which keeps the tie level and makes
  // needsShootout true below.
  if (extraTime && !plan.shootoutWinner) {
    extraGoals = { home: rng.poisson(0.35), away: rng.poisson(0.3) };
  }
  const needsShootout = extraTime && extraGoals.home === extraGoals.away;
  // An even total, so that half of it is a whole number of rounds per side, and never fewer than
  // five rounds.
  const kicks = needsShootout ? 10 + 2 * rng.int(0, 2) : 0;

  const segments = segmentsFor(rng, extraTime, kicks);
  const normal: RunningPeriod[] = ['FirstHalf', 'SecondHalf'];
  const extra: RunningPeriod[] = ['ExtraFirstHalf', 'ExtraSecondHalf'];

  const slots: Slot[] = [];
  // An empty window still yields its first second, since the width is taken as at least 1. The
  // window is not checked against the segments here; a clock outside them is dropped when the slot
  // is placed.
  for (const f of forced) {
    slots.push({
      kind: f.kind,
      side: f.side,
      clock: f.window[0] + Math.floor(rng.next() * Math.max(1, f.window[1] - f.window[0])),
      goalType: f.goalType,
    });
  }
  for (const side of ['home', 'away'] as const) {
    // Starts from the forced goals so they count towards the total: three goals with one forced
    // leaves two to draw. If more are forced than planned, none are added and the forced ones all
    // remain.
    for (let i = forcedGoals[side]; i < goals[side]; i++) {
      const r = rng.next();
      // One draw split into bands: 8% penalties, 4% own goals, 18% headers and the remaining 70%
      // plain goals.
      const goalType = r < 0.08 ? 'Penalty' : r < 0.12 ? 'Own' : r < 0.3 ? 'Header' : 'Goal';
      slots.push({ kind: 'goal', side, clock: randomClockIn(rng, segments, normal), goalType });
    }
    for (let i = 0; i < extraGoals[side]; i++) {
      slots.push({
        kind: 'goal',
        side,
        clock: randomClockIn(rng, segments, extra),
        goalType: 'Goal',
      });
    }
    const yellows = rng.poisson(1.7);
    for (let i = 0; i < yellows; i++) {
      slots.push({
        kind: 'yellow',
        side,
        clock: randomClockIn(rng, segments, extraTime ? [...normal, ...extra] : normal),
      });
    }
    if (rng.chance(0.04)) {
      slots.push({ kind: 'red', side, clock: randomClockIn(rng, segments, ['SecondHalf']) });
    }
    // Forced substitutions use up part of the side's drawn number. With three drawn and four
    // forced the result is -1, and the loop simply does not run.
    const subs =
      rng.int(3, 5) - forced.filter((f) => f.kind === 'substitution' && f.side === side).length;
    for (let i = 0; i < subs; i++) {
      const clock = rng.chance(0.12) ? halfSeconds : rng.int(55 * 60, 88 * 60);
      slots.push({ kind: 'substitution', side, clock });
    }
  }
  // A substitution at the break happens as the second half starts.
  slots.sort((a, b) => a.clock - b.clock);

  // Who is on the pitch at the current slot. Substitutions and red cards change these sets as the
  // loop advances, so the slots must already be sorted by clock.
  const onField = {
    home: new Set(lineups.home.filter((l) => l.starting).map((l) => l.playerId)),
    away: new Set(lineups.away.filter((l) => l.starting).map((l) => l.playerId)),
  };
  const bench = {
    home: lineups.home.filter((l) => !l.starting).map((l) => l.playerId),
    away: lineups.away.filter((l) => !l.starting).map((l) => l.playerId),
  };
  // Holds yellow and red cards alike, so a player is booked at most once in a match and a second
  // yellow never arises.
  const booked = new Set<number>();
  const subbedOut = new Set<number>();
  const other = (side: Side): Side => (side === 'home' ? 'away' : 'home');
  // Rebuilt from the set on each call, so it reflects earlier slots, and callers may sort the
  // array without disturbing onField.
  const fieldPlayers = (side: Side) => [...onField[side]].map((id) => players.get(id) as Player);

  const events: MatchEvent[] = [];
  const abandonClock = plan.abandonAtClock ?? null;
  for (const slot of slots) {
    if (abandonClock !== null && slot.clock >= abandonClock) continue;
    const placed = place(segments, slot.clock);
    // A clock beyond the end of its period has no wall second, so that event is left out of the
    // script.
    if (!placed) continue;
    // Minutes count from one: clock 0 is minute 1 and clock 2,700 is minute 46.
    const timing = {
      side: slot.side,
      wall: placed.wall,
      min: Math.floor(slot.clock / 60) + 1,
      period: placed.segment.period,
    };
    if (slot.kind === 'goal') {
      const type = slot.goalType ?? 'Goal';
      // The event keeps the credited side, while an own goal's scorer comes from the opponents.
      const scorerSide = type === 'Own' ? other(slot.side) : slot.side;
      const candidates = fieldPlayers(scorerSide).filter((p) => p.position !== 'Goalkeeper');
      if (candidates.length === 0) continue;
      // Own goals fall to defenders four times as often as to others. Otherwise attack counts by
      // position: at 0.8 a forward weighs 0.2 + 2.4 = 2.6 and a defender 0.6. The 0.2 keeps a
      // player with no attack in the draw.
      const scorer =
        type === 'Own'
          ? rng.weighted(candidates, (p) => (p.position === 'Defender' ? 4 : 1))
          : rng.weighted(
              candidates,
              (p) =>
                0.2 +
                p.attack * (p.position === 'Forward' ? 3 : p.position === 'Midfielder' ? 1.6 : 0.5),
            );
      const helpers = fieldPlayers(slot.side).filter(
        (p) => p.id !== scorer.id && p.position !== 'Goalkeeper',
      );
      const assist =
        type === 'Goal' || type === 'Header'
          ? rng.weighted(helpers, (p) => 0.2 + p.creativity)
          : null;
      events.push({
        kind: 'goal',
        ...timing,
        type,
        playerId: scorer.id,
        assistId: assist?.id ?? null,
      });
    } else if (slot.kind === 'yellow' || slot.kind === 'red') {
      // A keeper can be sent off but is never shown a yellow.
      const candidates = fieldPlayers(slot.side).filter(
        (p) => !booked.has(p.id) && (p.position !== 'Goalkeeper' || slot.kind === 'red'),
      );
      if (candidates.length === 0) continue;
      const player = rng.weighted(candidates, (p) => (p.position === 'Defender' ? 2 : 1));
      booked.add(player.id);
      const booking: BookingEvent = {
        kind: 'booking',
        ...timing,
        type: slot.kind === 'red' ? 'Red' : 'Yellow',
        playerId: player.id,
      };
      events.push(booking);
      // Nobody comes on in exchange, so the side has one player fewer for later slots and for the
      // shoot-out.
      if (slot.kind === 'red') onField[slot.side].delete(player.id);
    } else {
      const outs = fieldPlayers(slot.side).filter((p) => p.position !== 'Goalkeeper');
      const ins = bench[slot.side].filter(
        (id) => (players.get(id) as Player).position !== 'Goalkeeper',
      );
      if (outs.length === 0 || ins.length === 0) continue;
      // Less regular players are taken off more often: `regular` 0.3 weighs 1.2 against 0.6 for
      // 0.9.
      const out = rng.weighted(outs, (p) => 1.5 - p.regular);
      const inId = rng.pick(ins);
      // Taken off the bench for good, and the player going out is not put back on it, so nobody
      // comes on twice.
      bench[slot.side] = bench[slot.side].filter((id) => id !== inId);
      onField[slot.side].delete(out.id);
      onField[slot.side].add(inId);
      subbedOut.add(out.id);
      const sub: SubstitutionEvent = { kind: 'substitution', ...timing, outId: out.id, inId };
      events.push(sub);
    }
  }

  // The same condition gave segmentsFor a positive kick count, so the ShootOut segment exists. The
  // takers are whoever is on the pitch after the last slot.
  if (needsShootout) {
    const shootout = segments.find((s) => s.period === 'ShootOut') as Segment;
    const winner: Side = plan.shootoutWinner ?? (rng.chance(0.5) ? 'home' : 'away');
    events.push(
      ...drawShootout(rng, shootout, winner, kicks / 2, fieldPlayers('home'), fieldPlayers('away')),
    );
  }

  events.sort((a, b) => a.wall - b.wall);
  const last = segments[segments.length - 1];
  let end = last.end;
  let abandonedAt: number | null = null;
  // Abandonment ends the match at that wall second. If the clock falls in no running period, `end`
  // stays at the close of the last segment and abandonedAt stays null.
  if (abandonClock !== null) {
    const placed = place(segments, abandonClock);
    if (placed) {
      abandonedAt = placed.wall;
      end = placed.wall;
    }
  }
  const capacity = home.venue.capacity;
  // Between 45% and 95% of capacity, taken to a multiple of 7 plus a small draw. A capacity of
  // 40,000 with a draw of 0.5 gives 28,000 before that addition.
  const attendance = Math.round((capacity * (0.45 + rng.next() * 0.5)) / 7) * 7 + rng.int(0, 6);
  return { segments, end, events, lineups, attendance, abandonedAt };
}

/**
 * Kicks in turn, home first, five each and then sudden death, arranged so that `winner`
 * wins after `rounds` kicks each.
 */
function drawShootout(
  rng: Random,
  segment: Segment,
  winner: Side,
  rounds: number,
  homeTakers: Player[],
  awayTakers: Player[],
): ShootoutKick[] {
  const loser: Side = winner === 'home' ? 'away' : 'home';
  // Outcomes that stay level until the last round, where only the loser fails.
  const outcomes: Record<Side, ('Scored' | 'Missed' | 'Saved')[]> = { home: [], away: [] };
  for (let r = 0; r < rounds - 1; r++) {
    const bothScore = rng.chance(0.75);
    // Drawn even when both score, so each of these rounds uses two draws. When both fail, one
    // misses and the other is saved.
    const miss = rng.chance(0.5) ? 'Missed' : 'Saved';
    outcomes.home.push(bothScore ? 'Scored' : miss);
    outcomes.away.push(bothScore ? 'Scored' : miss === 'Missed' ? 'Saved' : 'Missed');
  }
  outcomes[winner].push('Scored');
  outcomes[loser].push(rng.chance(0.6) ? 'Saved' : 'Missed');
  // Best attackers kick first. The sort works in place on the arrays handed in, which the caller
  // builds for this call.
  const takers = {
    home: homeTakers.sort((a, b) => b.attack - a.attack),
    away: awayTakers.sort((a, b) => b.attack - a.attack),
  };
  const kicks: ShootoutKick[] = [];
  let at = segment.start + 40;
  for (let r = 0; r < rounds; r++) {
    for (const side of ['home', 'away'] as const) {
      const list = takers[side];
      // Takers start again from the top when rounds outnumber them: with five, the sixth round
      // returns to the first. Each list needs at least one player, or reading the id fails.
      kicks.push({
        kind: 'shootout',
        side,
        wall: at,
        min: 120,
        period: 'ShootOut',
        playerId: list[r % list.length].id,
        outcome: outcomes[side][r],
      });
      at += 25;
    }
  }
  return kicks;
}
