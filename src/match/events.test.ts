/*
 * Feeds small hand-made match records to the event helpers and checks the text, rows and icons
 * that come back. The early cases fix the minute text and the short name on their own. The summary
 * cases then reach the same helpers through `summarySections`, where a record's items become rows
 * paired by position and grouped into sections. The last group covers the icon and minute of a
 * line-up player's event, which depend on the player as well as the event.
 */
import {
  formattedMins,
  hasNoMatchEvents,
  lineupEventCell,
  playerName,
  summarySections,
} from './events';
import type { MatchDetails } from './types';

describe('formattedMins', () => {
  // The period picks the rule and the minute must be strictly above its limit: 47 in the first
  // half gives 45 + (47 - 45), while 45 stays plain. No upper bound applies, so 95 in the first
  // half becomes 45+50. Without a text period no rule is tried, and without a minute the result is
  // empty whatever the period.
  it.each([
    [47, 'FirstHalf', '45+2’'],
    [45, 'FirstHalf', '45’'],
    [46, '1', '45+1’'],
    [93, '2', '90+3’'],
    [90, 'SecondHalf', '90’'],
    [106, 'ExtraFirstHalf', '105+1’'],
    [122, '4', '120+2’'],
    [95, 'FirstHalf', '45+50’'],
    [95, undefined, '95’'],
    [50, 'SecondHalf', '50’'],
    // The period is compared as text: a number never counts.
    [93, 2, '93’'],
    [undefined, 'FirstHalf', ''],
  ])('%p in %p reads %s', (min, period, text) => {
    expect(formattedMins(min, period)).toBe(text);
  });

  it('marks the minute with the right single quotation mark', () => {
    // The escape tells this character apart from a straight apostrophe, which looks much the same
    // in an editor.
    expect(formattedMins(5, 'FirstHalf').endsWith('\u2019')).toBe(true);
  });
});

describe('playerName', () => {
  // The last name stands alone only if first name, one space and last name rebuild the full name
  // exactly. "Jo" and "Dijk" rebuild "Jo Dijk", not "Jo van Dijk", so the whole name stays.
  it.each([
    [{ name: 'Liam Brostek', first_name: 'Liam', last_name: 'Brostek' }, 'Brostek'],
    [{ name: 'Bela', first_name: 'Leo', last_name: 'Naimbeira' }, 'Bela'],
    [{ name: 'Jo van Dijk', first_name: 'Jo', last_name: 'Dijk' }, 'Jo van Dijk'],
    [{ name: 'Kai', first_name: '', last_name: '' }, 'Kai'],
    [null, ''],
  ])('short form of %j is %p', (player, short) => {
    expect(playerName(player, false)).toBe(short);
  });

  it('full form is the whole name', () => {
    expect(
      playerName({ name: 'Liam Brostek', first_name: 'Liam', last_name: 'Brostek' }, true),
    ).toBe('Liam Brostek');
  });
});

/**
 * Ids differ between the two teams, so a name in a row also shows which team's list was searched.
 */
const homePlayers = [
  { id: 1, name: 'Ann Home', first_name: 'Ann', last_name: 'Home' },
  { id: 2, name: 'Bo', first_name: 'Bo', last_name: 'Lund' },
];
const awayPlayers = [{ id: 11, name: 'Cy Away', first_name: 'Cy', last_name: 'Away' }];

/**
 * The arguments are spread last, so a test can add event lists or replace the default id and
 * players.
 */
function match(home: object, away: object): MatchDetails {
  return {
    home_team: { id: 100, players: homePlayers, ...home },
    away_team: { id: 200, players: awayPlayers, ...away },
  };
}

/**
 * Without overrides this is an ordinary goal by player 1: no `type` or `outcome` means the plain
 * colour and no badge.
 */
const goal = (min: number, more: object = {}) => ({
  min,
  period: 'SecondHalf',
  player_id: 1,
  ...more,
});

describe('summary rows', () => {
  it('a home goal at 47 of the first half reads (45+2’), the short name and the ball', () => {
    const [section] = summarySections(match({ goals: [goal(47, { period: 'FirstHalf' })] }, {}));
    expect(section.rows[0]).toEqual({
      home: { kind: 'goal', minute: '45+2’', name: 'Home', colour: 'titleBlack', badge: null },
      away: null,
    });
  });

  it('pairs by position, never by minute', () => {
    // Three goals against one make three rows. The away goal of minute 10 sits beside the home
    // goal of minute 80, since both come first in their lists.
    const [section] = summarySections(
      match({ goals: [goal(80), goal(85), goal(89)] }, { goals: [goal(10, { player_id: 11 })] }),
    );
    expect(section.rows).toHaveLength(3);
    expect(section.rows[0].away).toMatchObject({ minute: '10’', name: 'Away' });
    expect(section.rows[1].away).toBeNull();
    expect(section.rows[2].away).toBeNull();
  });

  it('draws an own goal in the own-goal colour with the scorer from the other team', () => {
    // The goal is listed under the home team, but id 11 exists only among the away players. A
    // search of the home list would leave the name empty.
    const [section] = summarySections(
      match({ goals: [goal(30, { type: 'Own', player_id: 11 })] }, {}),
    );
    expect(section.rows[0].home).toMatchObject({ name: 'Away', colour: 'ownGoal' });
  });

  // The `Penalty` type is tested before the outcome, so it decides the badge by itself. For other
  // types the outcome decides, and a goal with neither gets null.
  it.each([
    [{ type: 'Penalty' }, 'success'],
    [{ type: 'Penalty', outcome: 'Missed' }, 'success'],
    [{ type: 'ShootOut', outcome: 'Scored' }, 'success'],
    [{ type: 'ShootOut', outcome: 'Saved' }, 'failure'],
    [{ type: 'ShootOut', outcome: 'Missed' }, 'failure'],
    [{ type: 'Header' }, null],
  ])('a kick or goal %j carries the %p badge', (fields, badge) => {
    const sections = summarySections(match({ shootouts: [goal(120, fields)] }, {}));
    // The goals section has no items and is filtered out, which moves the shoot-out section to
    // index 0.
    expect(sections[0].kind).toBe('shootouts');
    expect(sections[0].rows[0].home).toMatchObject({ badge });
  });

  it('keeps the row of an event whose player is not in the list, without a name', () => {
    // Ids 999 and 7 match nobody. The lookup then gives null, which turns into an empty name, and
    // the rest of the row is still filled in.
    const sections = summarySections(
      match(
        { bookings: [{ type: 'Red', min: 12, period: 'FirstHalf', player_id: 999 }] },
        { substitutions: [{ min: 60, period: 'SecondHalf', out_player_id: 11, in_player_id: 7 }] },
      ),
    );
    expect(sections[0].rows[0].home).toEqual({
      kind: 'booking',
      minute: '12’',
      name: '',
      type: 'Red',
    });
    expect(sections[1].rows[0].away).toEqual({
      kind: 'substitution',
      minute: '60’',
      outName: 'Away',
      inName: '',
    });
  });

  it('survives a team without a players list', () => {
    // The null away team is read as an empty record, so it counts as having no events.
    const sections = summarySections({ home_team: { goals: [goal(5)] }, away_team: null });
    expect(sections[0].rows[0].home).toMatchObject({ name: '', minute: '5’' });
  });
});

describe('summary sections and dividers', () => {
  // Keeps only kind and ending, so these cases check order and dividers. Names don't matter here,
  // which is why `booking` can be used for either team.
  const kinds = (m: MatchDetails) => summarySections(m).map((s) => [s.kind, s.ending]);
  const booking = { type: 'Yellow', min: 20, period: 'FirstHalf', player_id: 11 };
  const sub = { min: 60, period: 'SecondHalf', out_player_id: 1, in_player_id: 2 };

  it('a match without events has no section and says so', () => {
    const m = match({ goals: [], bookings: [] }, {});
    expect(hasNoMatchEvents(m)).toBe(true);
    expect(kinds(m)).toEqual([]);
  });

  it('goals and away bookings only: the goals end with the line, the bookings with a gap', () => {
    // Endings depend on both teams' totals: bookings on the away side alone are enough to put a
    // line under the home team's goals.
    expect(kinds(match({ goals: [goal(5)] }, { bookings: [booking] }))).toEqual([
      ['goals', 'line'],
      ['bookings', 'gap'],
    ]);
  });

  it('goals and substitutions, no bookings: line after goals, no bookings, gap at the end', () => {
    expect(kinds(match({ goals: [goal(5)], substitutions: [sub] }, {}))).toEqual([
      ['goals', 'line'],
      ['substitutions', 'gap'],
    ]);
  });

  it('goals alone end with the gap; bookings before substitutions end with the line', () => {
    expect(kinds(match({ goals: [goal(5)] }, {}))).toEqual([['goals', 'gap']]);
    expect(kinds(match({ bookings: [booking] }, { substitutions: [sub] }))).toEqual([
      ['bookings', 'line'],
      ['substitutions', 'gap'],
    ]);
  });

  it('only shoot-out kicks: the no-events text and the shoot-out section both show', () => {
    const m = match({ shootouts: [goal(120, { outcome: 'Scored' })] }, {});
    // Kicks are left out of this count but still form a section, so the two results don't exclude
    // each other.
    expect(hasNoMatchEvents(m)).toBe(true);
    expect(kinds(m)).toEqual([['shootouts', 'gap']]);
  });
});

describe('line-up event cells', () => {
  const player = { id: 1 };
  // A substitution is read from the player's point of view: out id 1 matches player 1 and means
  // taken off, while 9 doesn't and means sent on. An unknown type such as `assist` gets no icon
  // but keeps its minute.
  it.each([
    [
      { type: 'goal', event: { type: 'Goal', min: 12 } },
      { kind: 'goal', colour: 'titleBlack', badge: null },
    ],
    [
      { type: 'goal', event: { type: 'Own', min: 12 } },
      { kind: 'goal', colour: 'ownGoal', badge: null },
    ],
    [
      { type: 'goal', event: { type: 'Penalty', min: 12 } },
      { kind: 'goal', colour: 'titleBlack', badge: 'success' },
    ],
    [{ type: 'substitution', event: { out_player_id: 1, min: 12 } }, { kind: 'takenOff' }],
    [{ type: 'substitution', event: { out_player_id: 9, min: 12 } }, { kind: 'sentOn' }],
    [
      { type: 'booking', event: { type: 'Yellow', min: 12 } },
      { kind: 'booking', type: 'Yellow' },
    ],
    [{ type: 'assist', event: { min: 12 } }, { kind: 'none' }],
  ])('%j shows %j with its minute', (playerEvent, icon) => {
    expect(lineupEventCell(player, playerEvent)).toEqual({ icon, minute: '12’' });
  });
});
