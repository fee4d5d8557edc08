/*
 * Checks the words, colours and scores derived from a match record for the header's pill and score
 * box. One fixed instant is passed in as `now`, and kick-off times are set relative to it, so
 * results don't depend on the day or hour of the run.
 */
import { headerPill, headerScoreBox } from './headerRules';
import type { MatchDetails } from './types';

const now = Date.parse('2026-03-07T09:00:00.000Z');
/**
 * Negative minutes put kick-off in the past: kickOffIn(-5) is 08:55 UTC against a `now` of 09:00.
 */
const kickOffIn = (minutes: number) => new Date(now + minutes * 60_000).toISOString();

describe('header pill', () => {
  // SOON still holds five minutes after kick-off but is over by fifteen, when the pill returns to
  // UPCOMING. The check for missing live data runs before that choice, so timing 0 wins over
  // either word.
  it.each([
    [
      '3 hours before kick-off',
      { start_date: kickOffIn(180), timing: 1 },
      'UPCOMING',
      'pillPrematch',
    ],
    ['5 minutes after kick-off', { start_date: kickOffIn(-5), timing: 1 }, 'SOON', 'pillPrematch'],
    [
      '15 minutes after kick-off',
      { start_date: kickOffIn(-15), timing: 1 },
      'UPCOMING',
      'pillPrematch',
    ],
    [
      'after kick-off without live data',
      { start_date: kickOffIn(-1), timing: 0 },
      'NO LIVE DATA',
      'separator',
    ],
  ])('PreMatch %s reads %s', (_, fields, text, colour) => {
    const pill = headerPill({ status: 'PreMatch', ...fields } as MatchDetails, null, now);
    expect(pill).toMatchObject({ text, colour });
  });

  it('draws "NO LIVE DATA" in grey and the other words in the pill text colour', () => {
    const noData = headerPill(
      { status: 'PreMatch', start_date: kickOffIn(-1), timing: 0 },
      null,
      now,
    );
    const soon = headerPill(
      { status: 'PreMatch', start_date: kickOffIn(-1), timing: 1 },
      null,
      now,
    );
    expect(noData.textColour).toBe('titlegrey');
    expect(soon.textColour).toBe('greyUnderline');
  });

  // The clock counts seconds: 1205 is 20 × 60 + 5. In the first half 2850 passes 45 minutes (2700)
  // by 150 seconds, hence +02:30. The same 2850 at half-time is ignored, because a break's word
  // comes before the clock text.
  it.each([
    ['FirstHalf', 1205, '20:05'],
    ['FirstHalf', 2850, "45' (+02:30)"],
    ['HalfTime', 2850, 'HALF TIME'],
    ['ShootOut', null, 'SHOOT OUT'],
    ['FirstHalf', null, '--:--'],
  ])('Live in %s with clock %p reads %s on the live colour', (period, clock, text) => {
    const pill = headerPill({ status: 'Live', match_info: { period } }, clock, now);
    expect(pill).toEqual({ text, colour: 'pillLive', textColour: 'greyUnderline' });
  });

  // "Delayed" matches no case of the switch, so it gets the blank white pill instead of an error.
  it.each([
    ['FullTime', 'FULL TIME', 'titlegrey'],
    ['Postponed', 'POSTPONED', 'pillDisabled'],
    ['Abandoned', 'ABANDONED', 'pillDisabled'],
    ['Delayed', '', 'white'],
  ])('%s reads %p', (status, text, colour) => {
    expect(headerPill({ status }, null, now)).toMatchObject({ text, colour });
  });
});

describe('header score box', () => {
  it('counts down before kick-off, or says TBC', () => {
    const match = { status: 'PreMatch', start_date: kickOffIn(180) };
    expect(headerScoreBox(match, now)).toEqual({ kind: 'countDown', text: '3 HRS' });
    // Any non-zero tbcValue replaces the count-down, even though the record still has a start
    // date.
    expect(headerScoreBox({ ...match, start_date_tbc: 2 }, now)).toEqual({
      kind: 'countDown',
      text: 'TBC',
    });
  });

  it('shows dashes once kick-off has come without a live status', () => {
    expect(headerScoreBox({ status: 'PreMatch', start_date: kickOffIn(-5) }, now)).toEqual({
      kind: 'dashes',
    });
    expect(headerScoreBox({ status: 'PreMatch', start_date: kickOffIn(-50) }, now)).toEqual({
      kind: 'dashes',
    });
  });

  it('shows the teams’ scores, 0 for a missing one', () => {
    const match = { status: 'Live', home_team: { score: 2 }, away_team: {} };
    expect(headerScoreBox(match, now)).toEqual({
      kind: 'score',
      home: '2',
      away: '0',
      shootout: null,
    });
  });

  // The away team lacks the key, yet its figure is '0': one team's key is enough to show both.
  it('adds both shoot-out scores when either team has the key, 0 standing in', () => {
    const match = {
      status: 'FullTime',
      home_team: { score: 1, shootout_score: 4 },
      away_team: { score: 1 },
    };
    expect(headerScoreBox(match, now)).toEqual({
      kind: 'score',
      home: '1',
      away: '1',
      shootout: { home: '4', away: '0' },
    });
  });
});
