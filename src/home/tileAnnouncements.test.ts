/*
 * Checks which spoken messages come from comparing the live tiles before and after a refresh of
 * Home. Each case hands `tileAnnouncements` two lists built by `tile` and compares the keys and
 * texts returned; silence is an empty list.
 */
import type { FixtureItem } from '@/fixtures';

import { tileAnnouncements } from './tileAnnouncements';

/**
 * Without a `score` the match has no `match_info` at all, as before kick-off.
 */
function tile(id: number, status: string, score?: [number, number]): FixtureItem {
  return {
    match: {
      id,
      status,
      home_team: { id: 1, name: 'Lumen Harbour' },
      away_team: { id: 2, name: 'Cobalt Rovers' },
      ...(score
        ? {
            match_info: {
              period: 'SecondHalf',
              home_team: { score: score[0] },
              away_team: { score: score[1] },
            },
          }
        : {}),
    },
  };
}

describe('what a refresh of Home says about its live tiles', () => {
  // Each row holds the case's name, the earlier tiles (null before any were drawn), the new tiles
  // and the messages expected. A key carries the new score, home side first: 1-1 to 2-1 gives
  // `score:2-1`.
  it.each<[string, FixtureItem[] | null, FixtureItem[], { key: string; text: string }[]]>([
    ['the tiles as first drawn: nothing', null, [tile(5, 'Live', [2, 1])], []],
    ['the same score again: nothing', [tile(5, 'Live', [1, 1])], [tile(5, 'Live', [1, 1])], []],
    [
      'a home goal',
      [tile(5, 'Live', [1, 1])],
      [tile(5, 'Live', [2, 1])],
      [{ key: 'score:2-1', text: 'Goal for Lumen Harbour. Lumen Harbour 2, Cobalt Rovers 1' }],
    ],
    [
      'an away goal',
      [tile(5, 'Live', [0, 0])],
      [tile(5, 'Live', [0, 1])],
      [{ key: 'score:0-1', text: 'Goal for Cobalt Rovers. Lumen Harbour 0, Cobalt Rovers 1' }],
    ],
    [
      'a goal ruled out',
      [tile(5, 'Live', [2, 1])],
      [tile(5, 'Live', [1, 1])],
      [{ key: 'score:1-1', text: 'Score changed. Lumen Harbour 1, Cobalt Rovers 1' }],
    ],
    ['kick-off, nil-all: nothing', [tile(5, 'PreMatch')], [tile(5, 'Live', [0, 0])], []],
    [
      'a match over: the tile is a result, not news',
      [tile(5, 'Live', [1, 1])],
      [tile(5, 'FullTime', [1, 2])],
      [],
    ],
    ['a tile new to the band: nothing', [tile(4, 'Live', [0, 0])], [tile(5, 'Live', [3, 0])], []],
  ])('%s', (_what, prev, next, said) => {
    // Only `key` and `text` are compared, though their number and order count as well.
    expect(tileAnnouncements(prev, next).map(({ key, text }) => ({ key, text }))).toEqual(said);
  });
});
