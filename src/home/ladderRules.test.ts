/*
 * Checks the calculations behind the paged ladder summary: how bright each page dot is at a scroll
 * position, and how feed entries become pages, rows, titles and figures. The dot rule is tested
 * twice, once as a plain number for a page position and once as an interpolation over the scroll
 * offset, and the two have to agree. The remaining cases feed small hand-made ladders, several of
 * them incomplete, to the functions that read them.
 */
import {
  dotOpacity,
  dotOpacityInterpolation,
  figure,
  isUserTeamRow,
  type LadderStanding,
  keyGenerator,
  ladderGroupName,
  ladderRows,
  ladderTitle,
  pagePosition,
  snapshotLadders,
} from './ladderRules';

describe('page dots', () => {
  const opacities = (position: number) => [0, 1, 2].map((i) => dotOpacity(position, i));

  // A dot loses 0.6 of opacity per page of distance, down to 0.4. At 1.25, dot 1 is 0.25 away and
  // gets 1 - 0.15 = 0.85, dot 2 is 0.75 away and gets 0.55, and dot 0 is over a page away and
  // stays at 0.4.
  it.each([
    [0, [1, 0.4, 0.4]],
    [0.5, [0.7, 0.7, 0.4]],
    [1, [0.4, 1, 0.4]],
    [1.25, [0.4, 0.85, 0.55]],
    [2, [0.4, 0.4, 1]],
    // Pulled past either end (the bounce on iOS), the end dot fades by the same rule.
    [-0.3, [0.82, 0.4, 0.4]],
    [2.4, [0.4, 0.4, 0.76]],
  ])('at page position %s', (position, expected) => {
    opacities(position).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 10));
  });

  it('reads the position from the offset and the window width', () => {
    expect(pagePosition(195, 390)).toBe(0.5);
    expect(pagePosition(780, 390)).toBe(2);
    // A width of 0 gives page 0 instead of a division by zero.
    expect(pagePosition(100, 0)).toBe(0);
  });

  it('interpolates the scroll offset by the same rule', () => {
    const { inputRange, outputRange, extrapolate } = dotOpacityInterpolation(1, 390);
    // Dot 1 peaks at offset 390 and fades over one page to each side; clamp holds it at 0.4 beyond
    // them.
    expect(inputRange).toEqual([0, 390, 780]);
    expect(outputRange).toEqual([0.4, 1, 0.4]);
    expect(extrapolate).toBe('clamp');
  });
});

describe('snapshot ladders', () => {
  // Leaves the isUserTeam key out altogether when no flag is given, as in a feed that lacks it.
  const row = (position: number, isUserTeam?: unknown) => ({
    team: { id: position, name: `Club ${position}` },
    summary: { position },
    ...(isUserTeam === undefined ? {} : { isUserTeam }),
  });

  it('keeps every page its index in the feed, leaving out entries that are not ladders', () => {
    const a = { competition: { uuid: 'a' } };
    const b = { competition: { uuid: 'b' } };
    // The second ladder keeps index 2, its place in the feed, although the null before it is
    // dropped.
    expect(snapshotLadders([a, null, b])).toEqual([
      { ladder: a, index: 0 },
      { ladder: b, index: 2 },
    ]);
    expect(snapshotLadders(null)).toEqual([]);
  });

  it('takes the rows in the feed order, none without standings', () => {
    // Positions 3, 1, 2 are out of order on purpose: sorting the rows would fail this case.
    const rows = [row(3), row(1), row(2)];
    expect(ladderRows({ standings: { team_standings: rows } })).toEqual(rows);
    expect(ladderRows({ competition: { name: 'League' } })).toEqual([]);
    expect(ladderRows({ standings: {} })).toEqual([]);
  });

  it('titles a page with a blank and the name in capitals, and the group at the right', () => {
    const ladder = {
      competition: { name: 'Coastal Cup' },
      standings: { group: { name: 'Group A' }, team_standings: [] },
    };
    expect(ladderTitle(ladder)).toBe(' COASTAL CUP');
    expect(ladderGroupName(ladder)).toBe('Group A');
    expect(ladderGroupName({ standings: { team_standings: [] } })).toBe('');
  });

  // Only the boolean true marks the club; the text 'true' does not.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('isUserTeam %s marks the club: %s', (flag, expected) => {
    expect(isUserTeamRow(row(1, flag) as LadderStanding)).toBe(expected);
  });

  it('draws figures as they come and nothing for a missing one', () => {
    expect(figure(12)).toBe('12');
    // Zero is a real figure and must be drawn, unlike null and NaN.
    expect(figure(0)).toBe('0');
    expect(figure('7')).toBe('7');
    expect(figure(null)).toBe('');
    expect(figure(NaN)).toBe('');
  });

  it('keys a page by the first value then the second', () => {
    // The two values are joined without a separator, and an undefined first value adds nothing.
    expect(keyGenerator('c5b2', 1)).toBe('c5b21');
    expect(keyGenerator(undefined, 0)).toBe('0');
  });
});
