/**
 * One voice for the news of a match: an alert and a refresh of the match on screen may
 * bring the same goal, and the supporter hears it once. A moment is named by a key that
 * every source derives alike (the score after a goal, a red card's minute, the whistle).
 */
import { announcePolitely } from '@/platform/announce';

import type { Alert } from './alertHub';
import { spokenAlert } from './alertHub';

/** The matches whose said moments are kept; an older match's are let go. */
const keptMatches = 8;
const said = new Map<number, Set<string>>();

function saidOf(matchId: number): Set<string> {
  let keys = said.get(matchId);
  if (!keys) {
    keys = new Set();
    said.set(matchId, keys);
    if (said.size > keptMatches) said.delete(said.keys().next().value as number);
  }
  return keys;
}

/** Says `text` about `matchId` unless its moment `key` was said already; true if said. */
export function announceMatchMoment(matchId: number, key: string, text: string): boolean {
  const keys = saidOf(matchId);
  if (keys.has(key)) return false;
  keys.add(key);
  announcePolitely(text);
  return true;
}

/**
 * The score went down (a goal ruled out): the scores above it may come again with another
 * goal, and are then news again.
 */
export function forgetMatchScores(matchId: number): void {
  const keys = said.get(matchId);
  if (!keys) return;
  for (const key of [...keys]) if (key.startsWith('score:')) keys.delete(key);
}

const scoreInTitle = /(\d+)\s*[\u2013\u2014-]\s*(\d+)/;
const minuteInBody = /^\s*(\d+)(?:\s*\+\s*(\d+))?\s*['\u2019]/;

/** The moment an alert reports, keyed as a refresh of its match would key it. */
export function alertMomentKey(alert: Alert): string {
  switch (alert.topic) {
    case 'goal': {
      const score = scoreInTitle.exec(alert.title);
      if (score) return `score:${Number(score[1])}-${Number(score[2])}`;
      break;
    }
    case 'redcard': {
      const minute = minuteInBody.exec(alert.body);
      if (minute) return `red:${Number(minute[1]) + Number(minute[2] ?? 0)}`;
      break;
    }
    case 'halftime':
    case 'fulltime':
      return alert.topic;
    default:
      break;
  }
  return `alert:${alert.id}`;
}

/** Says an alert about a match, unless the match's refresh said its moment already. */
export function announceMatchAlert(alert: Alert): void {
  if (alert.matchId === null) return;
  announceMatchMoment(alert.matchId, alertMomentKey(alert), spokenAlert(alert));
}

/** For tests: nothing said yet. */
export function resetMatchAnnouncer(): void {
  said.clear();
}
