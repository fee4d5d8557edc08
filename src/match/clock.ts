/**
 * The live match clock: its value from the server's half-start instants, its text, and the
 * bookkeeping that decides, whenever new data reaches the pill, whether to set the clock,
 * start the one-second tick or stop it. Plain functions, no React and no timers; the pill
 * carries out what they decide.
 */
import { isMissing, nowInstant, parseInstant } from '@/core';

import type { MatchInfoRecord } from './types';

type InstantKey = Exclude<keyof MatchInfoRecord, 'period' | 'attendance'>;

export interface RunningPeriod {
  /** Clock value (seconds of match time) when the half starts. */
  base: number;
  startKey: InstantKey;
  stopKey: InstantKey;
  /** Past this value the half is in added time. */
  addedAfter: number;
  /** The minute shown before the added time, with a plain apostrophe. */
  nominal: string;
}

/** The four periods in which the clock runs. */
export const RunningPeriods: Readonly<Record<string, RunningPeriod>> = {
  FirstHalf: {
    base: 0,
    startKey: 'first_half_start',
    stopKey: 'first_half_stop',
    addedAfter: 2700,
    nominal: "45'",
  },
  SecondHalf: {
    base: 2700,
    startKey: 'second_half_start',
    stopKey: 'second_half_stop',
    addedAfter: 5400,
    nominal: "90'",
  },
  ExtraFirstHalf: {
    base: 5400,
    startKey: 'first_half_extra_start',
    stopKey: 'first_half_extra_stop',
    addedAfter: 6300,
    nominal: "105'",
  },
  ExtraSecondHalf: {
    base: 6300,
    startKey: 'second_half_extra_start',
    stopKey: 'second_half_extra_stop',
    addedAfter: 7200,
    nominal: "120'",
  },
};

/** The breaks, with the words the pill shows during them. */
export const BreakPeriodTexts: Readonly<Record<string, string>> = {
  HalfTime: 'HALF TIME',
  FullTime90: 'FULL TIME 90',
  ExtraHalfTime: 'EXTRA HALF TIME',
  FullTimePens: 'FULL TIME PENS',
  ShootOut: 'SHOOT OUT',
};

/** The clock value that means "no value yet". */
export const NO_CLOCK = -1;

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The running period named by `period`, or null for a break or any other word. */
export function runningPeriod(period: unknown): RunningPeriod | null {
  return own(RunningPeriods, period) ? RunningPeriods[period] : null;
}

/** The pill's word for a break period, or null when `period` is not a break. */
export function breakText(period: unknown): string | null {
  return own(BreakPeriodTexts, period) ? BreakPeriodTexts[period] : null;
}

/** The running half and the instant it started, or null. */
function runningHalf(matchInfo: MatchInfoRecord | null | undefined) {
  const period = runningPeriod(matchInfo?.period);
  if (!period || !matchInfo) return null;
  const start = parseInstant(matchInfo[period.startKey]);
  return start === null ? null : { period, start };
}

function elapsedSeconds(from: number, to: number): number {
  // A phone whose clock runs a little behind the server's would otherwise count below
  // the half's start for the first seconds of the half.
  return Math.max(0, Math.trunc((to - from) / 1000));
}

/**
 * The clock value in whole seconds of match time: the seconds since the running half
 * started, plus the value at which that half starts. Null outside a running half or when
 * the half's start instant is missing.
 */
export function getMatchTimeValue(
  matchInfo: MatchInfoRecord | null | undefined,
  now: number = nowInstant(),
): number | null {
  const half = runningHalf(matchInfo);
  return half ? half.period.base + elapsedSeconds(half.start, now) : null;
}

/** Two-digit minutes, a colon, two-digit seconds; minutes may run to three digits. */
export function formatMatchTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(minutes)}:${pad(rest)}`;
}

/**
 * The clock text: "--:--" without a value; in added time the half's minute with the added
 * time in brackets ("45' (+02:30)"); otherwise minutes and seconds ("20:05").
 */
export function convertMatchTime(value: number | null | undefined, period: unknown): string {
  if (isMissing(value) || !Number.isFinite(value) || value === NO_CLOCK) {
    return '--:--';
  }
  const running = runningPeriod(period);
  if (running && value > running.addedAfter) {
    return `${running.nominal} (+${formatMatchTime(value - running.addedAfter)})`;
  }
  return formatMatchTime(value);
}

/**
 * When the running half has been stopped by the server (its stop instant at least one whole
 * second ago), the clock value at that instant; otherwise null.
 */
export function stoppedClockValue(
  matchInfo: MatchInfoRecord | null | undefined,
  now: number = nowInstant(),
): number | null {
  const period = runningPeriod(matchInfo?.period);
  if (!period || !matchInfo) return null;
  const stop = parseInstant(matchInfo[period.stopKey]);
  if (stop === null || now - stop < 1000) return null;
  const start = parseInstant(matchInfo[period.startKey]);
  if (start === null) return null;
  return period.base + elapsedSeconds(start, stop);
}

/** What the pill does with new data: any of setting the clock, starting or stopping the tick. */
export interface TickStep {
  /** The clock's new value; absent leaves it as it is. */
  setClock?: number;
  startTick?: boolean;
  stopTick?: boolean;
}

export interface TickBookkeeping {
  /** The tick recorded in the matches slice; -1 for none. */
  timerId: unknown;
  /** The slice's flag that a tick runs. */
  active: boolean;
  now?: number;
}

/**
 * The tick bookkeeping for new data. Only one tick is recorded at a time, in the matches
 * slice: with none recorded, a running half sets the clock and starts the tick; with one
 * recorded, a break or a half the server has stopped stops it, and a running half sets the
 * clock again from the server. A half that has already been stopped never starts the tick:
 * its clock shows the value at the stop.
 */
export function checkMatchData(
  matchInfo: MatchInfoRecord | null | undefined,
  { timerId, active, now = nowInstant() }: TickBookkeeping,
): TickStep {
  if (!matchInfo) return {};
  const period = matchInfo.period;
  const running = runningPeriod(period);
  const stopped = stoppedClockValue(matchInfo, now);
  if (timerId === NO_CLOCK) {
    if (!running) return {};
    if (stopped !== null) return { setClock: stopped };
    const value = getMatchTimeValue(matchInfo, now);
    if (value === null) return { setClock: NO_CLOCK };
    return active ? { setClock: value } : { setClock: value, startTick: true };
  }
  if (breakText(period) !== null) return { stopTick: true };
  if (running) {
    if (stopped !== null) return { stopTick: true };
    const value = getMatchTimeValue(matchInfo, now);
    return { setClock: value ?? NO_CLOCK };
  }
  return {};
}

/**
 * The clock on return to the foreground: the server's value at once (the tick does not run
 * while the app is away), or null to leave the clock as it is outside a running half.
 */
export function foregroundClockValue(
  matchInfo: MatchInfoRecord | null | undefined,
  now: number = nowInstant(),
): number | null {
  return stoppedClockValue(matchInfo, now) ?? getMatchTimeValue(matchInfo, now);
}

/** How far past a whole second of match time the tick aims to land. */
export const TICK_LEAD = 50;

/**
 * How long to wait before the one-second tick should be put back in step with the match
 * clock's own seconds, or null while it is in step.
 *
 * The tick shows the clock worked out afresh from the half's start instant, so it never
 * drifts from the server; but a tick that lands right on a second's edge can show one
 * second twice and then skip the next, as timers fire a little late and creep. A tick
 * that lands in the last part of a second, or has crept there, is moved to just after
 * the next edge.
 */
export function tickRealignDelay(
  matchInfo: MatchInfoRecord | null | undefined,
  now: number = nowInstant(),
): number | null {
  const half = runningHalf(matchInfo);
  if (!half || now < half.start) return null;
  const phase = (now - half.start) % 1000;
  return phase < 700 ? null : 1000 - phase + TICK_LEAD;
}
