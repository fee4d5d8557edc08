/**
 * What a match looks like at a given instant. Every match carries a script drawn in
 * advance (its periods and its events at their wall second); its state at any instant is
 * a pure function of that script and of where the match's timeline stands, so the
 * gateway can answer for any instant and every document of one request agrees.
 *
 * Most matches follow the real clock from their scheduled kick-off. The match that is
 * live when the gateway starts follows a steered timeline instead: it can run faster
 * (`--speed`) and can be moved to any minute (`--live-minute`, or the control endpoint),
 * and the instants it reports are placed so that the app's own clock, counting from the
 * reported half start, shows the steered minute at the moment of the answer.
 */
import type {
  BreakPeriod,
  Match,
  MatchEvent,
  MatchScript,
  MatchStatus,
  PeriodWord,
  RunningPeriod,
  Segment,
} from './dataset/types';

export interface Timeline {
  /** Wall seconds since the scheduled kick-off at real instant `t` (ms). */
  wallAt(t: number): number;
  /** The real instant (ms) to report for wall second `wall`, as seen at instant `t`. */
  instantOf(wall: number, t: number): number;
}

/** A match on the real clock. */
export function fixedTimeline(kickoff: number): Timeline {
  return {
    wallAt: (t) => (t - kickoff) / 1000,
    instantOf: (wall) => kickoff + wall * 1000,
  };
}

export interface SteeredClock {
  /** Real instant (ms) at which the timeline was last set. */
  since: number;
  /** Wall second of the match at `since`. */
  wall: number;
  /** Wall seconds per real second (0 holds the match still). */
  speed: number;
}

/**
 * The steered timeline of the live match. While the match runs, reported instants float
 * with the answer's instant (at speed 1 they stay put); once the match has ended they are
 * fixed to the real instant at which it ended, so the match does not drift into the past.
 */
export function steeredTimeline(clock: SteeredClock, end: number): Timeline {
  const wallAt = (t: number) => clock.wall + ((t - clock.since) / 1000) * clock.speed;
  let endedAt: number;
  if (clock.wall >= end) endedAt = clock.since - (clock.wall - end) * 1000;
  else if (clock.speed > 0) endedAt = clock.since + ((end - clock.wall) / clock.speed) * 1000;
  else endedAt = Number.POSITIVE_INFINITY;
  return {
    wallAt,
    instantOf(wall, t) {
      const now = wallAt(t);
      if (now >= end) return endedAt - (end - wall) * 1000;
      return t - (now - wall) * 1000;
    },
  };
}

export const runningPeriods: Record<
  RunningPeriod,
  { base: number; startKey: InstantKey; stopKey: InstantKey }
> = {
  FirstHalf: { base: 0, startKey: 'first_half_start', stopKey: 'first_half_stop' },
  SecondHalf: { base: 2700, startKey: 'second_half_start', stopKey: 'second_half_stop' },
  ExtraFirstHalf: {
    base: 5400,
    startKey: 'first_half_extra_start',
    stopKey: 'first_half_extra_stop',
  },
  ExtraSecondHalf: {
    base: 6300,
    startKey: 'second_half_extra_start',
    stopKey: 'second_half_extra_stop',
  },
};

export type InstantKey =
  | 'first_half_start'
  | 'first_half_stop'
  | 'second_half_start'
  | 'second_half_stop'
  | 'first_half_extra_start'
  | 'first_half_extra_stop'
  | 'second_half_extra_start'
  | 'second_half_extra_stop';

export function isRunning(period: string): period is RunningPeriod {
  return period in runningPeriods;
}

export interface MatchState {
  status: MatchStatus;
  /** Wall seconds since the scheduled kick-off. */
  wall: number;
  /** Null before the first half starts (and for a postponed match). */
  period: PeriodWord | null;
  /** Events that have happened, in order. */
  events: MatchEvent[];
  score: { home: number; away: number };
  /** Present once a shoot-out has started. */
  shootout: { home: number; away: number } | null;
  /** Period start and stop instants reached so far (ms). */
  instants: Partial<Record<InstantKey, number>>;
  /** Reported scheduled kick-off (ms). */
  startDate: number;
  /** The final whistle (or abandonment), once reached (ms). */
  endDate: number | null;
  /** Announced in the second half. */
  attendance: number | null;
  /** Line-ups are announced an hour before kick-off. */
  lineupsAnnounced: boolean;
  /** Finished with a result that counts (full time). */
  counts: boolean;
}

export const lineupNoticeSeconds = 3600;

function segmentAt(script: MatchScript, wall: number): Segment | null {
  for (const segment of script.segments) {
    if (wall >= segment.start && wall < segment.end) return segment;
  }
  return null;
}

/** The state of `match` at real instant `t` on `timeline`. */
export function matchState(match: Match, timeline: Timeline, t: number): MatchState {
  const { script } = match;
  const wall = timeline.wallAt(t);
  const startDate = timeline.instantOf(0, t);
  const base: MatchState = {
    status: 'PreMatch',
    wall,
    period: null,
    events: [],
    score: { home: 0, away: 0 },
    shootout: null,
    instants: {},
    startDate,
    endDate: null,
    attendance: null,
    lineupsAnnounced: !match.postponed && match.startDateTbc === 0 && wall >= -lineupNoticeSeconds,
    counts: false,
  };
  if (match.postponed) return { ...base, status: 'Postponed' };
  // A match whose date or time is still to be confirmed is never played by the clock.
  if (match.startDateTbc !== 0) return base;
  const first = script.segments[0];
  if (wall < first.start) return base;

  const abandoned = script.abandonedAt !== null && wall >= script.abandonedAt;
  const ended = wall >= script.end;
  // What has happened: everything up to now, or up to the end.
  const reached = Math.min(wall, script.end);
  const events = script.events.filter((e) => e.wall <= reached);

  let period: PeriodWord;
  if (abandoned) {
    period = segmentAt(script, script.end - 0.001)?.period ?? first.period;
  } else if (ended) {
    period = 'FullTime';
  } else {
    period = segmentAt(script, wall)?.period ?? first.period;
  }

  const instants: Partial<Record<InstantKey, number>> = {};
  for (const segment of script.segments) {
    if (!isRunning(segment.period) || segment.start > reached) continue;
    const keys = runningPeriods[segment.period];
    instants[keys.startKey] = timeline.instantOf(segment.start, t);
    if (segment.end <= reached) instants[keys.stopKey] = timeline.instantOf(segment.end, t);
    // The half in which the referee abandoned the match stopped there.
    else if (abandoned) instants[keys.stopKey] = timeline.instantOf(script.end, t);
  }

  const score = { home: 0, away: 0 };
  let shootout: { home: number; away: number } | null = null;
  for (const e of events) {
    if (e.kind === 'goal') score[e.side]++;
    if (e.kind === 'shootout') {
      shootout ??= { home: 0, away: 0 };
      if (e.outcome === 'Scored') shootout[e.side]++;
    }
  }
  const shootoutSegment = script.segments.find((s) => s.period === 'ShootOut');
  if (shootoutSegment && reached >= shootoutSegment.start) shootout ??= { home: 0, away: 0 };

  const secondHalf = script.segments.find((s) => s.period === 'SecondHalf');
  const attendanceKnown = ended || (secondHalf !== undefined && wall >= secondHalf.start);

  return {
    ...base,
    status: abandoned ? 'Abandoned' : ended ? 'FullTime' : 'Live',
    period,
    events,
    score,
    shootout,
    instants,
    endDate: ended ? timeline.instantOf(script.end, t) : null,
    attendance: attendanceKnown ? script.attendance : null,
    counts: ended && !abandoned,
  };
}

/** Wall second at which the clock of `script` shows `minute` (whole minutes of play). */
export function wallForMinute(script: MatchScript, minute: number): number {
  const first = script.segments[0];
  if (minute <= 0) return first.start + minute * 60;
  const seconds = minute * 60;
  const wanted: RunningPeriod =
    minute <= 45
      ? 'FirstHalf'
      : minute <= 90
        ? 'SecondHalf'
        : minute <= 105
          ? 'ExtraFirstHalf'
          : 'ExtraSecondHalf';
  const running = script.segments.filter((s) => isRunning(s.period));
  // A minute past the last period of a match without extra time lands at its end.
  const chosen = running.find((s) => s.period === wanted) ?? running[running.length - 1];
  const base = runningPeriods[chosen.period as RunningPeriod].base;
  return Math.max(chosen.start, Math.min(chosen.start + (seconds - base), chosen.end - 1));
}

/** Wall second in the middle of the first break of the given kind, if the script has one. */
export function wallForBreak(script: MatchScript, period: BreakPeriod): number | null {
  const segment = script.segments.find((s) => s.period === period);
  return segment ? (segment.start + segment.end) / 2 : null;
}

/** The match clock value (seconds of play) at wall second `wall`, or null outside a half. */
export function clockAt(script: MatchScript, wall: number): number | null {
  const segment = segmentAt(script, wall);
  if (!segment || !isRunning(segment.period)) return null;
  return runningPeriods[segment.period].base + Math.floor(wall - segment.start);
}
