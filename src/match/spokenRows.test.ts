/*
 * Checks the spoken phrases for line-up rows and match summary items, comparing whole strings, so
 * word order, commas and omitted parts all count. Line-up cases pass raw player events, which
 * `spokenLineupRow` turns into words through `lineupEventCell`. Summary cases pass items whose
 * minute text is already formed. Both routes end in `spokenMinuteOf`, which is also tested alone.
 */
import type { SummaryItem } from './events';
import { spokenLineupRow, spokenMinuteOf, spokenSummaryItem } from './spokenRows';
import type { LineupPlayer } from './types';

/**
 * The id matters to the substitution cases: 9 as `out_player_id` reads as substituted off, 9 as
 * `in_player_id` as came on. `more` is spread last so a case can replace a default, such as a null
 * shirt number.
 */
const tanaka = (events: LineupPlayer['events'] = [], more: Partial<LineupPlayer> = {}) => ({
  id: 9,
  name: 'Ivo Tanaka',
  position: 'Forward',
  jersey_num: 9,
  events,
  ...more,
});

describe('a line-up row as one phrase', () => {
  // Minute 47 of the first half is expected as 45th plus 2, so the period affects the wording. An
  // unknown event gives empty text, which is dropped without a stray comma.
  it.each<[string, LineupPlayer, string]>([
    ['a player without events', tanaka(), '9, Ivo Tanaka, forward'],
    [
      'a scorer',
      tanaka([{ type: 'goal', event: { type: 'Goal', min: 63, period: 'SecondHalf' } }]),
      '9, Ivo Tanaka, forward, goal 63rd minute',
    ],
    [
      'a penalty in added time and a yellow card',
      tanaka([
        { type: 'goal', event: { type: 'Penalty', min: 47, period: 'FirstHalf' } },
        { type: 'booking', event: { type: 'Yellow', min: 71, period: 'SecondHalf' } },
      ]),
      '9, Ivo Tanaka, forward, penalty goal 45th minute plus 2, yellow card 71st minute',
    ],
    [
      'a red card and being taken off',
      tanaka([
        { type: 'booking', event: { type: 'Red', min: 22 } },
        { type: 'substitution', event: { min: 80, out_player_id: 9, in_player_id: 14 } },
      ]),
      '9, Ivo Tanaka, forward, red card 22nd minute, substituted off 80th minute',
    ],
    [
      'a substitute sent on, with no shirt number',
      tanaka([{ type: 'substitution', event: { min: 61, out_player_id: 3, in_player_id: 9 } }], {
        jersey_num: null,
        position: 'Midfielder',
      }),
      'Ivo Tanaka, midfielder, came on 61st minute',
    ],
    [
      'an own goal',
      tanaka([{ type: 'goal', event: { type: 'Own', min: 11 } }]),
      '9, Ivo Tanaka, forward, own goal 11th minute',
    ],
    ['an event of a kind unknown', tanaka([{ type: 'var', event: {} }]), '9, Ivo Tanaka, forward'],
  ])('%s', (_what, player, said) => {
    expect(spokenLineupRow(player)).toBe(said);
  });
});

describe('an item of the match summary as one phrase', () => {
  // The section kind changes the phrase: under `shootouts` a goal item is worded from its badge
  // and its minute is left out.
  it.each<[string, Parameters<typeof spokenSummaryItem>[0], SummaryItem, string]>([
    [
      'a goal',
      'goals',
      { kind: 'goal', minute: '63\u2019', name: 'Tanaka', colour: 'titleBlack', badge: null },
      'Goal, Tanaka, 63rd minute',
    ],
    [
      'an own goal',
      'goals',
      { kind: 'goal', minute: '12\u2019', name: 'Pike', colour: 'ownGoal', badge: null },
      'Own goal, Pike, 12th minute',
    ],
    [
      'a missed kick of the shoot-out',
      'shootouts',
      { kind: 'goal', minute: '', name: 'Pike', colour: 'titleBlack', badge: 'failure' },
      'Penalty missed, Pike',
    ],
    [
      'a red card',
      'bookings',
      { kind: 'booking', minute: '90+3\u2019', name: 'Hainley', type: 'Red' },
      'Red card, Hainley, 90th minute plus 3',
    ],
    [
      'a substitution',
      'substitutions',
      { kind: 'substitution', minute: '60\u2019', outName: 'Tanaka', inName: 'Ruiz' },
      'Substitution, 60th minute, Tanaka off, Ruiz on',
    ],
  ])('%s', (_what, kind, item, said) => {
    expect(spokenSummaryItem(kind, item)).toBe(said);
  });

  // 111 takes "th" despite ending in 1. Empty text fails the minute pattern and comes back
  // unchanged.
  it.each([
    ['1\u2019', '1st minute'],
    ['111\u2019', '111th minute'],
    ['', ''],
  ])('says %p as %p', (minute, said) => {
    expect(spokenMinuteOf(minute)).toBe(said);
  });
});
