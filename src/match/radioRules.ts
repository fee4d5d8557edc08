/**
 * Which broadcasters get a live radio row, and which row plays. Plain functions of the
 * match record's broadcasters and the radio slice.
 */
import { LIVE_RADIO_PLAYING, type RadioState } from '@/core';

import { type Broadcaster, isRecord, listOf, sameId } from './types';

/** The address of a broadcaster's first stream, or the empty text. */
export function firstStreamUrl(broadcaster: Broadcaster | null | undefined): string {
  const first = listOf<unknown>(broadcaster?.streams)[0];
  if (!isRecord(first)) return '';
  return typeof first.url === 'string' ? first.url.trim() : '';
}

/** The radio broadcasters with a stream to play, in list order. */
export function radioBroadcasters(broadcasters: unknown): Broadcaster[] {
  return listOf<unknown>(broadcasters).filter(
    (b): b is Broadcaster => isRecord(b) && b.type === 'radio' && firstStreamUrl(b) !== '',
  );
}

/** A row plays when the slice plays its stream for its match. */
export function isRowPlaying(
  radio: Pick<RadioState, 'playingState' | 'url' | 'matchId'>,
  matchId: unknown,
  broadcaster: Broadcaster | null | undefined,
): boolean {
  return (
    radio.playingState === LIVE_RADIO_PLAYING &&
    radio.url !== '' &&
    radio.url === firstStreamUrl(broadcaster) &&
    sameId(radio.matchId, matchId)
  );
}
