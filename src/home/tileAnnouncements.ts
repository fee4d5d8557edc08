/**
 * A live tile's score on Home is said politely when a refresh of the feed changes it, once
 * per score of its match (the match screen and an alert of the same goal name the same
 * moment). The tiles as first drawn say nothing.
 */
import { useEffect, useRef } from 'react';

import { announceMatchMoment } from '@/alerts';
import { keyText } from '@/core';
import { type FixtureItem, type FixtureMatch, MatchStatus } from '@/fixtures';

export interface TileAnnouncement {
  matchId: number;
  key: string;
  text: string;
}

function scoreOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

function scores(match: FixtureMatch | null | undefined): [number, number] | null {
  const home = scoreOf(match?.match_info?.home_team?.score);
  const away = scoreOf(match?.match_info?.away_team?.score);
  return home === null || away === null ? null : [home, away];
}

/** What changed on the live tiles from the tiles last drawn to the ones a refresh brought. */
export function tileAnnouncements(
  prev: readonly FixtureItem[] | null,
  next: readonly FixtureItem[],
): TileAnnouncement[] {
  if (!prev) return [];
  const before = new Map<string, FixtureMatch>();
  for (const item of prev) if (item.match) before.set(keyText(item.match.id), item.match);
  const said: TileAnnouncement[] = [];
  for (const item of next) {
    const match = item.match;
    const matchId = Number(match?.id);
    if (!match || match.status !== MatchStatus.live || !Number.isFinite(matchId)) continue;
    const was = before.get(keyText(match.id));
    const then = scores(was);
    const now = scores(match);
    if (!was || !now || (then !== null && then[0] === now[0] && then[1] === now[1])) continue;
    // A tile that had no score yet shows its first one: news only once it is not nil-all.
    if (then === null && now[0] === 0 && now[1] === 0) continue;
    const home = match.home_team?.name || 'Home';
    const away = match.away_team?.name || 'Away';
    const line = `${home} ${now[0]}, ${away} ${now[1]}`;
    const rose = then === null ? [] : [now[0] > then[0] ? home : '', now[1] > then[1] ? away : ''];
    const fell = then !== null && (now[0] < then[0] || now[1] < then[1]);
    const scorers = rose.filter((name) => name !== '');
    const text =
      scorers.length > 0 && !fell
        ? `${scorers.map((name) => `Goal for ${name}`).join('. ')}. ${line}`
        : `Score changed. ${line}`;
    said.push({ matchId, key: `score:${now[0]}-${now[1]}`, text });
  }
  return said;
}

/** Says the tiles' news while Home shows. */
export function useTileAnnouncements(tiles: readonly FixtureItem[], showing: boolean): void {
  const drawn = useRef<readonly FixtureItem[] | null>(null);
  useEffect(() => {
    const prev = drawn.current;
    drawn.current = tiles;
    if (!showing) return;
    for (const item of tileAnnouncements(prev, tiles)) {
      announceMatchMoment(item.matchId, item.key, item.text);
    }
  }, [tiles, showing]);
}
