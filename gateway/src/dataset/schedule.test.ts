/*
 * Checks the fixture builders by counting distinct pairings, and checks that a chosen team lands
 * on the requested side in a requested round.
 */
import { doubleRoundRobin, roundRobin } from './schedule';

const teams = (n: number) => Array.from({ length: n }, (_, i) => 101 + i);
/**
 * Puts the smaller id first, so a pairing counts once whichever team is at home.
 */
const key = (a: number, b: number) => `${Math.min(a, b)}-${Math.max(a, b)}`;

describe('round robin', () => {
  it.each([2, 4, 8, 12])('pairs each of %i teams with every other once, once a round', (n) => {
    const rounds = roundRobin(teams(n));
    expect(rounds).toHaveLength(n - 1);
    const met = new Set<string>();
    for (const pairs of rounds) {
      // All n ids must appear, so no team sits out a round.
      expect(new Set(pairs.flat()).size).toBe(n);
      for (const [a, b] of pairs) met.add(key(a, b));
    }
    expect(met.size).toBe((n * (n - 1)) / 2);
  });

  it('refuses an odd number of teams', () => {
    expect(() => roundRobin(teams(5))).toThrow('even number');
  });

  it.each([
    [12, 101, 13, true],
    [12, 101, 13, false],
    [8, 104, 8, false],
    [8, 104, 0, true],
  ])('of %i teams puts team %i in round %i at home: %s', (n, team, at, home) => {
    const rounds = doubleRoundRobin(teams(n), team, at, home);
    expect(rounds).toHaveLength(2 * (n - 1));
    const pair = rounds[at].find((p) => p.includes(team));
    expect(pair?.[0] === team).toBe(home);
    // Every pairing is played twice, once at each ground.
    const played = rounds.flat().map(([a, b]) => `${a}-${b}`);
    // These keys keep home and away apart: 12 teams give 132, twice the 66 unordered pairs.
    expect(new Set(played).size).toBe(n * (n - 1));
  });
});
