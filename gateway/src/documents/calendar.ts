/**
 * The calendar feeds a supporter subscribes to: one event per match of a team (every
 * competition's current season, or one competition season), and the single match the app
 * falls back to when a phone's calendar can't be written directly.
 *
 * An event's UID is the match's, whatever happens to its date, so a calendar that reads the
 * feed again moves the event instead of adding a second one; the summary gains the final
 * score once the match is over. The text is the same for the same season and instant of
 * the matches' states, so the feed's ETag changes only when an event does.
 */
import ical, { ICalEventStatus } from 'ical-generator';

import type { Match, Season, Team } from '../dataset';
import type { MatchState } from '../live';
import { competitionOf } from './football';
import type { World } from './world';

/** How long a match lasts in a calendar. */
export const eventLengthMs = 2 * 60 * 60_000;

/** How often a subscribed calendar should read the feed again. */
export const refreshSeconds = 60 * 60;

/** The event's UID: the same one the app writes for the same match. */
export function eventUid(edition: string, matchId: number): string {
  return `match-${matchId}@${edition}.pitchwise`;
}

function scoreText(state: MatchState): string {
  const score = `${state.score.home}–${state.score.away}`;
  const pens = state.shootout ? ` (${state.shootout.home}–${state.shootout.away} pens)` : '';
  return `${score}${pens}`;
}

function tbcNote(tbc: number): string {
  if (tbc === 1 || tbc === 2) return ' (date TBC)';
  if (tbc === 3) return ' (time TBC)';
  return '';
}

function summaryOf(home: string, away: string, match: Match, state: MatchState): string {
  if (state.status === 'FullTime') return `${home} ${scoreText(state)} ${away}`;
  if (state.status === 'Abandoned') return `${home} vs ${away} (abandoned)`;
  if (state.status === 'Postponed') return `${home} vs ${away} (postponed)`;
  return `${home} vs ${away}${tbcNote(match.startDateTbc)}`;
}

function descriptionOf(world: World, match: Match, state: MatchState, summary: string): string {
  const competition = world.ds.competitions.find((c) => c.id === match.competitionId);
  const lines = [[competition?.name ?? '', match.round.abbr].filter(Boolean).join(' ')];
  if (match.startDateTbc === 1 || match.startDateTbc === 2)
    lines.push('Date and kick-off time to be confirmed.');
  if (match.startDateTbc === 3) lines.push('Kick-off time to be confirmed.');
  if (state.status === 'FullTime') lines.push(`Full time: ${summary}`);
  return lines.join('\n');
}

function addEvent(world: World, cal: ReturnType<typeof ical>, match: Match): void {
  const state = world.state(match);
  const home = world.team(match.homeId).name;
  const away = world.team(match.awayId).name;
  const summary = summaryOf(home, away, match, state);
  // Revised when the season was drawn, and again when the final whistle wrote the score.
  const revised = new Date(Math.max(world.ds.anchor, state.endDate ?? world.ds.anchor));
  const tentative = match.startDateTbc !== 0 || state.status === 'Postponed';
  const venue = [match.venue.name, match.venue.city].filter(Boolean).join(', ');
  cal.createEvent({
    id: eventUid(world.ds.edition, match.id),
    start: new Date(state.startDate),
    end: new Date(state.startDate + eventLengthMs),
    stamp: revised,
    lastModified: revised,
    summary,
    description: descriptionOf(world, match, state, summary),
    location: venue,
    status: tentative ? ICalEventStatus.TENTATIVE : ICalEventStatus.CONFIRMED,
  });
}

function calendarOf(world: World, name: string, matches: Match[]): string {
  const cal = ical({
    name,
    prodId: { company: 'Pitchwise', product: 'Fixtures', language: 'EN' },
    ttl: refreshSeconds,
  });
  const ordered = [...matches].sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  for (const match of ordered) addEvent(world, cal, match);
  return cal.toString();
}

const plays = (match: Match, team: Team) => match.homeId === team.id || match.awayId === team.id;

/** Every match of the team in each competition's current season. */
export function teamCalendar(world: World, team: Team): string {
  const current = new Set([...world.ds.seasons.values()].filter((s) => s.current).map((s) => s.id));
  return calendarOf(
    world,
    `${team.name} fixtures`,
    world.ds.matchList.filter((m) => current.has(m.seasonId) && plays(m, team)),
  );
}

/** The team's matches of one competition season. */
export function seasonCalendar(world: World, season: Season, team: Team): string {
  const competition = competitionOf(world, season);
  return calendarOf(
    world,
    `${team.name} · ${competition.name} ${season.name}`,
    world.ds.matchList.filter((m) => m.seasonId === season.id && plays(m, team)),
  );
}

/** One match, as the file a phone opens when its calendar can't be written. */
export function matchCalendar(world: World, match: Match): string {
  const home = world.team(match.homeId).name;
  const away = world.team(match.awayId).name;
  return calendarOf(world, `${home} vs ${away}`, [match]);
}
