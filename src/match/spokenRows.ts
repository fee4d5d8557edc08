/**
 * What a screen reader says for a row of the match centre, as one phrase: a line-up row
 * ("9, Ivo Tanaka, forward, goal 63rd minute") and an item of the match summary ("Goal,
 * Tanaka, 63rd minute"). Minutes are said in words a reader speaks well, not "63’".
 */
import { ordinal } from '@/core';

import {
  lineupEventCell,
  MINUTE_MARK,
  playerName,
  type SectionKind,
  type SummaryItem,
} from './events';
import { type LineupPlayer, listOf, type PlayerEvent, textOf } from './types';

/** "63’" as "63rd minute", "45+2’" as "45th minute plus 2"; the empty text stays empty. */
export function spokenMinuteOf(minute: string): string {
  const match = new RegExp(`^(\\d+)(?:\\+(\\d+))?${MINUTE_MARK}$`).exec(minute);
  if (!match) return minute;
  const base = `${ordinal(Number(match[1]))} minute`;
  return match[2] ? `${base} plus ${match[2]}` : base;
}

function phrase(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

function eventWords(player: LineupPlayer, playerEvent: PlayerEvent): string {
  const { icon, minute } = lineupEventCell(player, playerEvent);
  const at = spokenMinuteOf(minute);
  const said = (what: string) => (at === '' ? what : `${what} ${at}`);
  switch (icon.kind) {
    case 'goal':
      return said(
        icon.colour === 'ownGoal' ? 'own goal' : icon.badge === 'success' ? 'penalty goal' : 'goal',
      );
    case 'booking':
      return said(icon.type === 'Yellow' ? 'yellow card' : 'red card');
    case 'takenOff':
      return said('substituted off');
    case 'sentOn':
      return said('came on');
    case 'none':
      return '';
  }
}

/** A line-up row: the shirt number, the name, the position, then the player's events. */
export function spokenLineupRow(player: LineupPlayer): string {
  return phrase([
    textOf(player.jersey_num),
    playerName(player, true),
    textOf(player.position).toLowerCase(),
    ...listOf<PlayerEvent>(player.events).map((event) => eventWords(player, event)),
  ]);
}

/** An item of the match summary, in the section it belongs to. */
export function spokenSummaryItem(kind: SectionKind, item: SummaryItem): string {
  const at = spokenMinuteOf(item.minute);
  switch (item.kind) {
    case 'goal': {
      if (kind === 'shootouts') {
        const outcome = item.badge === 'failure' ? 'missed' : 'scored';
        return phrase([`Penalty ${outcome}`, item.name]);
      }
      const what =
        item.colour === 'ownGoal' ? 'Own goal' : item.badge === 'success' ? 'Penalty goal' : 'Goal';
      return phrase([what, item.name, at]);
    }
    case 'booking':
      return phrase([item.type === 'Yellow' ? 'Yellow card' : 'Red card', item.name, at]);
    case 'substitution':
      return phrase([
        'Substitution',
        at,
        item.outName === '' ? '' : `${item.outName} off`,
        item.inName === '' ? '' : `${item.inName} on`,
      ]);
  }
}
