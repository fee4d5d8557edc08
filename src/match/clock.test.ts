/*
 * Checks the plain clock functions against one fixed instant, so no timers or fake clocks are
 * needed. Server instants are written as seconds before that instant, which is also handed to the
 * value, bookkeeping, foreground and realignment functions as the current time; the text functions
 * take plain numbers instead. Expected values follow from the period's base plus the elapsed
 * seconds. The bookkeeping cases compare the whole returned step, so an unexpected extra action
 * fails too.
 */
import {
  checkMatchData,
  convertMatchTime,
  foregroundClockValue,
  formatMatchTime,
  getMatchTimeValue,
  NO_CLOCK,
  tickRealignDelay,
} from './clock';

const now = Date.parse('2026-03-07T09:00:00.000Z');
/** An instant `seconds` before now, as the server writes it. */
const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

describe('clock value', () => {
  // Each value is the base plus truncated seconds: 2700 + 600 = 3300, 5400 + 61 = 5461 (the .9 is
  // dropped), 6300 + 960 = 7260.
  it.each([
    ['FirstHalf', { first_half_start: ago(20 * 60 + 5) }, 1205],
    ['SecondHalf', { second_half_start: ago(600) }, 3300],
    ['ExtraFirstHalf', { first_half_extra_start: ago(61.9) }, 5461],
    ['ExtraSecondHalf', { second_half_extra_start: ago(16 * 60) }, 7260],
  ])(
    '%s counts whole seconds from its start instant on top of its base',
    (period, instants, value) => {
      expect(getMatchTimeValue({ period, ...instants }, now)).toBe(value);
    },
  );

  // The second row does carry a start instant, but the first half's; only the key belonging to the
  // current period is read, so there is no value.
  it.each([
    ['a break', { period: 'HalfTime', first_half_start: ago(60) }],
    [
      'a running half without its start instant',
      { period: 'SecondHalf', first_half_start: ago(60) },
    ],
    ['no period', { first_half_start: ago(60) }],
  ])('has no value in %s', (_, info) => {
    expect(getMatchTimeValue(info, now)).toBeNull();
  });

  // ago(-3) lies three seconds ahead of now; the negative difference is clamped to 0, which leaves
  // the base of 2700.
  it('never counts below the half start when the phone clock is a little behind', () => {
    expect(getMatchTimeValue({ period: 'SecondHalf', second_half_start: ago(-3) }, now)).toBe(2700);
  });
});

describe('clock text', () => {
  // Added time begins strictly after the limit: 2700 still reads 45:00, while 2850 - 2700 = 150
  // seconds gives +02:30. FullTime is not a running period, so 6005 is written plainly.
  it.each([
    [NO_CLOCK, 'FirstHalf', '--:--'],
    [null, 'FirstHalf', '--:--'],
    [1205, 'FirstHalf', '20:05'],
    [2700, 'FirstHalf', '45:00'],
    [2850, 'FirstHalf', "45' (+02:30)"],
    [3300, 'SecondHalf', '55:00'],
    [5580, 'SecondHalf', "90' (+03:00)"],
    [6301, 'ExtraFirstHalf', "105' (+00:01)"],
    [7260, 'ExtraSecondHalf', "120' (+01:00)"],
    // Added time belongs to the period: a first-half value read in the second half is plain.
    [2850, 'SecondHalf', '47:30'],
    [6005, 'FullTime', '100:05'],
  ])('%p in %s reads %s', (value, period, text) => {
    expect(convertMatchTime(value, period)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [6005, '100:05'],
  ])('formatMatchTime(%d) is %s', (seconds, text) => {
    expect(formatMatchTime(seconds)).toBe(text);
  });
});

// The 17 used below is just some recorded tick: checkMatchData compares timerId with NO_CLOCK and
// nothing else.
describe('tick bookkeeping', () => {
  const firstHalf = { period: 'FirstHalf', first_half_start: ago(1205) };

  it('does nothing without live data', () => {
    expect(checkMatchData(null, { timerId: NO_CLOCK, active: false, now })).toEqual({});
  });

  it('starts the tick from the server value when none is recorded', () => {
    expect(checkMatchData(firstHalf, { timerId: NO_CLOCK, active: false, now })).toEqual({
      setClock: 1205,
      startTick: true,
    });
  });

  // With no tick recorded, the active flag alone withholds startTick; the clock is still set.
  it('sets the clock but starts no second tick while the slice says one runs', () => {
    expect(checkMatchData(firstHalf, { timerId: NO_CLOCK, active: true, now })).toEqual({
      setClock: 1205,
    });
  });

  it('shows "--:--" and starts nothing for a running half without its start instant', () => {
    expect(
      checkMatchData({ period: 'FirstHalf' }, { timerId: NO_CLOCK, active: false, now }),
    ).toEqual({ setClock: NO_CLOCK });
  });

  it('resynchronises a running tick with each new record', () => {
    expect(checkMatchData(firstHalf, { timerId: 17, active: true, now })).toEqual({
      setClock: 1205,
    });
  });

  it.each(['HalfTime', 'FullTime90', 'ExtraHalfTime', 'FullTimePens', 'ShootOut'])(
    'stops the tick at %s and leaves an unrecorded one alone',
    (period) => {
      expect(checkMatchData({ period }, { timerId: 17, active: true, now })).toEqual({
        stopTick: true,
      });
      expect(checkMatchData({ period }, { timerId: NO_CLOCK, active: false, now })).toEqual({});
    },
  );

  // The threshold is 1000 ms: 120 s passes it, 500 ms does not. The stop step carries no setClock,
  // so the value on show remains.
  it('stops once the half has a stop instant at least a second old, keeping the clock', () => {
    const stopped = { ...firstHalf, first_half_stop: ago(120) };
    expect(checkMatchData(stopped, { timerId: 17, active: true, now })).toEqual({
      stopTick: true,
    });
    // A stop instant less than a second old does not stop it yet.
    const justNow = { ...firstHalf, first_half_stop: ago(0.5) };
    expect(checkMatchData(justNow, { timerId: 17, active: true, now })).toEqual({
      setClock: 1205,
    });
  });

  // Elapsed time runs from start to stop, 3000 - 120 = 2880, and not up to now.
  it('does not start again for a half the server has stopped: the clock shows the stop value', () => {
    const stopped = { period: 'FirstHalf', first_half_start: ago(3000), first_half_stop: ago(120) };
    expect(checkMatchData(stopped, { timerId: NO_CLOCK, active: false, now })).toEqual({
      setClock: 2880,
    });
  });

  // The old first_half_stop has no effect, since SecondHalf looks up its own stop key; 2700 + 10 =
  // 2710.
  it('starts again from the new start instant at the next running half', () => {
    const second = { period: 'SecondHalf', first_half_stop: ago(1000), second_half_start: ago(10) };
    expect(checkMatchData(second, { timerId: NO_CLOCK, active: false, now })).toEqual({
      setClock: 2710,
      startTick: true,
    });
  });

  // Warmup is neither a running period nor a break, so even a recorded tick is left going.
  it('ignores a period word it does not know', () => {
    expect(checkMatchData({ period: 'Warmup' }, { timerId: 17, active: true, now })).toEqual({});
  });
});

describe('return to the foreground', () => {
  // The half began 600 s before now and 300 s pass away from the app, so 2700 + 900 = 3600.
  it('jumps to the server value at once after five minutes away', () => {
    const info = { period: 'SecondHalf', second_half_start: ago(600) };
    expect(foregroundClockValue(info, now + 5 * 60_000)).toBe(3600);
  });

  it('keeps a stopped half at its stop value and leaves breaks alone', () => {
    const stopped = { period: 'FirstHalf', first_half_start: ago(3000), first_half_stop: ago(60) };
    expect(foregroundClockValue(stopped, now)).toBe(2940);
    expect(foregroundClockValue({ period: 'HalfTime' }, now)).toBeNull();
  });
});

// The delay depends on the milliseconds past the last whole second: 100 and 600 are under 700 and
// give null, 800 gives 200 + 50 = 250, and 990 gives 10 + 50 = 60.
describe('keeping the tick in step', () => {
  it.each([
    [
      'just past a second of match time',
      { period: 'FirstHalf', first_half_start: ago(600.1) },
      null,
    ],
    ['in the middle of a second', { period: 'FirstHalf', first_half_start: ago(600.6) }, null],
    ['near the next second', { period: 'FirstHalf', first_half_start: ago(600.8) }, 250],
    ['right before the next second', { period: 'SecondHalf', second_half_start: ago(30.99) }, 60],
    ['at half time', { period: 'HalfTime', first_half_start: ago(600.8) }, null],
    ['before the half has started', { period: 'FirstHalf', first_half_start: ago(-5) }, null],
  ])('%s: %p', (_, info, delay) => {
    const wait = tickRealignDelay(info, now);
    if (delay === null) expect(wait).toBeNull();
    else expect(wait).toBeCloseTo(delay, 5);
  });
});
