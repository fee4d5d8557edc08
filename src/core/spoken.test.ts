/*
 * Checks the spoken phrase for a ladder row from a table of places, names and figures.
 */
import { spokenStanding } from './spoken';

describe('a ladder row as one phrase', () => {
  // Place 12 takes "th" although 2 takes "nd", and 21 returns to "st". The text "0" is a real
  // figure and is said, while an undefined one goes together with its word and comma.
  it.each<[string, unknown, string, [string, unknown][], string]>([
    [
      'the summary on Home',
      3,
      'Pike Island',
      [
        ['played', 20],
        ['points', 41],
      ],
      '3rd, Pike Island, 20 played, 41 points',
    ],
    ['places 11 to 13 end in "th"', 12, 'A', [['points', 1]], '12th, A, 1 points'],
    ['a place given as text', '21', 'B', [['points', '0']], '21st, B, 0 points'],
    ['a shared place said as given', '=4', 'C', [['played', 2]], '=4, C, 2 played'],
    ['a negative goal difference', 8, 'D', [['goal difference', -7]], '8th, D, -7 goal difference'],
    [
      'figures the row lacks are left out',
      null,
      'E',
      [
        ['played', undefined],
        ['points', 9],
      ],
      'E, 9 points',
    ],
  ])('%s', (_what, place, name, figures, said) => {
    expect(spokenStanding(place, name, figures)).toBe(said);
  });
});
