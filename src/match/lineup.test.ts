/*
 * Pins how a match record becomes line-up sections: who counts as a starter, how starters are
 * ordered, and when a section or a whole player list is left out. The first group feeds single
 * teams to lineupDataMap; the second goes through getLineup, which decides for both teams
 * together.
 */
import { getLineup, lineupDataMap } from './lineup';
import type { MatchPlayer } from './types';

/**
 * 'none' drops the whole `stats` object, while undefined keeps `stats` with an undefined mark;
 * both paths must lead to the substitutes.
 */
const player = (id: number, position: string | undefined, starting: unknown): MatchPlayer => ({
  id,
  name: `Player ${id}`,
  position,
  stats: starting === 'none' ? undefined : { starting_lineup: starting },
});

const ids = (players: { id?: unknown }[]) => players.map((p) => p.id);

describe('one team’s sections', () => {
  it('orders starters goalkeeper, defenders, midfielders, forwards, keeping record order', () => {
    const sections = lineupDataMap({
      id: 5,
      players: [
        player(1, 'Forward', 1),
        player(2, 'Goalkeeper', 1),
        player(3, 'Defender', 1),
        player(4, 'Midfielder', 1),
        player(5, 'Defender', 1),
      ],
    });
    expect(sections.map((s) => s.title)).toEqual(['onField']);
    // Positions are collected one after another, so defenders 3 and 5 stay in record order and
    // forward 1, first in the record, comes last.
    expect(ids(sections[0].data)).toEqual([2, 3, 5, 4, 1]);
    expect(sections[0].data.every((p) => p.team_id === 5)).toBe(true);
  });

  // Only starters are picked by position. Winger 1 matches none of the four and vanishes, while
  // winger 3 goes to the substitutes unfiltered.
  it('leaves out a starter in an unknown position but keeps such a substitute', () => {
    const sections = lineupDataMap({
      id: 5,
      players: [player(1, 'Winger', 1), player(2, 'Goalkeeper', 1), player(3, 'Winger', 0)],
    });
    expect(ids(sections[0].data)).toEqual([2]);
    expect(sections[1]).toMatchObject({ title: 'sub', data: [{ id: 3, team_id: 5 }] });
  });

  // The mark is compared strictly with the number 1, so even the text "1" fails.
  it.each([
    ['0', 0],
    ['2', 2],
    ['the text "1"', '1'],
    ['absent', undefined],
    ['a player without statistics', 'none'],
  ])('counts starting_lineup %s as a substitute', (_, starting) => {
    const sections = lineupDataMap({ id: 5, players: [player(9, 'Defender', starting)] });
    expect(sections).toEqual([{ title: 'sub', data: [expect.objectContaining({ id: 9 })] }]);
  });

  it('shows no substitutions section for a team without substitutes', () => {
    const sections = lineupDataMap({ id: 5, players: [player(2, 'Goalkeeper', 1)] });
    expect(sections.map((s) => s.title)).toEqual(['onField']);
  });

  // The feed stores the record beside the line-up built from it, so adding team_id must not alter
  // the record's own players.
  it('copies players without changing the record', () => {
    const record = player(2, 'Goalkeeper', 1);
    const [section] = lineupDataMap({ id: 5, players: [record] });
    expect(section.data[0]).not.toBe(record);
    expect(record).not.toHaveProperty('team_id');
  });
});

describe('getLineup', () => {
  it('builds both teams when both lists came', () => {
    const lineup = getLineup({
      home_team: { id: 1, name: 'Aaa', players: [player(2, 'Goalkeeper', 1)] },
      away_team: { id: 3, name: 'Bbb', players: [] },
    });
    expect(lineup.homeTeam).toMatchObject({ id: 1, name: 'Aaa', players: [{ title: 'onField' }] });
    // Two present but empty lists: the bar shows, without rows.
    expect(lineup.awayTeam).toEqual({ id: 3, name: 'Bbb', players: [] });
  });

  it('gives neither team players when one list is missing', () => {
    const lineup = getLineup({
      home_team: { id: 1, name: 'Aaa', players: [player(2, 'Goalkeeper', 1)] },
      away_team: { id: 3, name: 'Bbb' },
    });
    expect(lineup).toEqual({ homeTeam: { id: 1, name: 'Aaa' }, awayTeam: { id: 3, name: 'Bbb' } });
  });

  it('survives a record without teams', () => {
    // Each side really has `id` and `name` set to undefined; toEqual ignores such keys,
    // toStrictEqual would not.
    expect(getLineup({})).toEqual({ homeTeam: {}, awayTeam: {} });
    expect(getLineup(null)).toEqual({ homeTeam: {}, awayTeam: {} });
  });
});
