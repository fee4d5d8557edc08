/*
 * Feeds matchAnnouncements pairs of matches, the one last drawn and the one a refresh brought, and
 * compares the complete list of keys and texts it returns. Small builders supply a live
 * second-half match at 1-1, so a table row spells out only what differs. Rows that expect an empty
 * list matter as much as the others: they pin down when a screen reader has to stay quiet.
 */
import { matchAnnouncements } from './announceRules';
import type { MatchDetails, MatchTeam } from './types';

/**
 * Both teams share this squad unless a row overrides it. Goals and cards refer to these ids
 * through player_id, which is how a name gets into the expected text.
 */
const players = [
  { id: 9, name: 'Ivo Tanaka' },
  { id: 4, name: 'Adam Hainley' },
];

/**
 * The name doubles as the id. The score may also be text or null, because the code under test
 * reads digits in a string and treats null as no score. Extras are spread last, so they win over
 * the defaults.
 */
function team(name: string, score: number | string | null, extra: Partial<MatchTeam> = {}) {
  return { id: name, name, score, players, goals: [], bookings: [], ...extra };
}

/**
 * Extras replace whole top-level fields without merging: passing match_info with just a period
 * also drops second_half_start. The id stays 7 unless overridden, since two matches with different
 * ids would yield nothing.
 */
function match(extra: Partial<MatchDetails> = {}): MatchDetails {
  return {
    id: 7,
    status: 'Live',
    home_team: team('Lumen Harbour', 1),
    away_team: team('Cobalt Rovers', 1),
    match_info: { period: 'SecondHalf', second_half_start: '2027-01-03T09:00:00Z' },
    ...extra,
  };
}

/**
 * Shared by many rows, so the function under test must not alter it. With no goals or bookings
 * here, any such record in the next match counts as new.
 */
const before = match();

// Full-time can be reached by status alone: the late winner row leaves the period at SecondHalf
// and still expects the whistle, after the goal.
describe('what a refresh of the match says', () => {
  // Each row holds a title, the previous match, the next match and the expected items. In the
  // own-goal row the goal is listed under the home team, yet player 4 is looked up in the away
  // squad, renamed there to Pat Pike; searching the wrong squad would find Adam Hainley and fail.
  // Minute 47 of the first half is spoken as 45 plus 2.
  it.each<[string, MatchDetails | null, MatchDetails, { key: string; text: string }[]]>([
    ['the first draw: nothing', null, match(), []],
    [
      'the first answer after an empty record: nothing',
      {},
      match({ match_info: { period: 'HalfTime' } }),
      [],
    ],
    ['the same match again (a plain clock tick): nothing', before, match(), []],
    [
      'a goal with its scorer',
      before,
      match({
        home_team: team('Lumen Harbour', 2, {
          goals: [{ id: 'g1', type: 'Goal', min: 63, player_id: 9 }],
        }),
      }),
      [
        {
          key: 'score:2-1',
          text: 'Goal for Lumen Harbour, Ivo Tanaka, 63rd minute. Lumen Harbour 2, Cobalt Rovers 1',
        },
      ],
    ],
    [
      'a penalty for the away side, the score given as text',
      before,
      match({
        away_team: team('Cobalt Rovers', '2', {
          goals: [{ id: 'g2', type: 'Penalty', min: '81', player_id: 4 }],
        }),
      }),
      [
        {
          key: 'score:1-2',
          text: 'Goal for Cobalt Rovers, Adam Hainley, penalty, 81st minute. Lumen Harbour 1, Cobalt Rovers 2',
        },
      ],
    ],
    [
      'an own goal, its scorer from the other side, in added time',
      before,
      match({
        home_team: team('Lumen Harbour', 2, {
          goals: [{ id: 'g3', type: 'Own', min: 47, period: 'FirstHalf', player_id: 4 }],
        }),
        away_team: team('Cobalt Rovers', 1, { players: [{ id: 4, name: 'Pat Pike' }] }),
      }),
      [
        {
          key: 'score:2-1',
          text: 'Goal for Lumen Harbour, Pat Pike, own goal, 45th minute plus 2. Lumen Harbour 2, Cobalt Rovers 1',
        },
      ],
    ],
    [
      'a goal whose record has not come yet',
      before,
      match({ home_team: team('Lumen Harbour', 2) }),
      [{ key: 'score:2-1', text: 'Goal for Lumen Harbour. Lumen Harbour 2, Cobalt Rovers 1' }],
    ],
    [
      'a goal ruled out',
      before,
      match({ home_team: team('Lumen Harbour', 0) }),
      [{ key: 'score:0-1', text: 'Score changed. Lumen Harbour 0, Cobalt Rovers 1' }],
    ],
    [
      'a score that went missing: nothing',
      before,
      match({ home_team: team('Lumen Harbour', null) }),
      [],
    ],
    [
      'a red card, not a yellow one',
      before,
      match({
        away_team: team('Cobalt Rovers', 1, {
          bookings: [
            { id: 'b1', type: 'Yellow', min: 50, player_id: 9 },
            { id: 'b2', type: 'Red', min: 53, player_id: 4 },
          ],
        }),
      }),
      [{ key: 'red:53', text: 'Red card, Adam Hainley, Cobalt Rovers, 53rd minute.' }],
    ],
    [
      'a card already shown: nothing',
      match({
        away_team: team('Cobalt Rovers', 1, { bookings: [{ id: 'b2', type: 'Red', min: 53 }] }),
      }),
      match({
        away_team: team('Cobalt Rovers', 1, { bookings: [{ id: 'b2', type: 'Red', min: 53 }] }),
      }),
      [],
    ],
    [
      'half-time',
      match({ match_info: { period: 'FirstHalf' } }),
      match({ match_info: { period: 'HalfTime' } }),
      [{ key: 'halftime', text: 'Half-time. Lumen Harbour 1, Cobalt Rovers 1' }],
    ],
    [
      'still half-time: nothing',
      match({ match_info: { period: 'HalfTime' } }),
      match({ match_info: { period: 'HalfTime' } }),
      [],
    ],
    [
      'full-time',
      before,
      match({ status: 'FullTime', match_info: { period: 'FullTime' } }),
      [{ key: 'fulltime', text: 'Full-time. Lumen Harbour 1, Cobalt Rovers 1' }],
    ],
    [
      'a late winner and the whistle in one refresh, goal first',
      before,
      match({ status: 'FullTime', away_team: team('Cobalt Rovers', 2) }),
      [
        { key: 'score:1-2', text: 'Goal for Cobalt Rovers. Lumen Harbour 1, Cobalt Rovers 2' },
        { key: 'fulltime', text: 'Full-time. Lumen Harbour 1, Cobalt Rovers 2' },
      ],
    ],
    ['another match in its place: nothing', before, match({ id: 8, status: 'FullTime' }), []],
  ])('%s', (_what, prev, next, said) => {
    // The whole array is compared, so an extra, missing or misordered item fails the row, not just
    // a wrong text.
    expect(matchAnnouncements(prev, next)).toEqual(said);
  });
});
