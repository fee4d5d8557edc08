/**
 * The gateway in the push provider's part: the moments of the live match (kick-off,
 * half-time, full-time, goals, red cards) and the club's marketing messages become alerts,
 * and each alert goes to every device whose push switch is on and that chose its topic.
 *
 * The live match is a pure function of its script and the steered clock, so the moments
 * are found by watching where the match stands: every tick delivers the moments passed
 * since the last one. A move of the live match (or a new season) starts the watch again
 * from where the match now stands, without replaying what was skipped.
 *
 * A device receives its alerts over an event stream it holds open (the web build, while no
 * real push service is reachable) and every delivery is kept in a small log that the
 * control endpoints read. A real deployment replaces the streams with its push service.
 */
import type { Dataset, Match, MatchEvent } from './dataset/types';
import { steeredTimeline, type SteeredClock } from './live';
import type { PushTopic, TopicRegistry } from './stores';

/** What one alert says; the same payload a Web Push message or a phone's push carries. */
export interface AlertPayload {
  /** Unique per gateway run; a device that sees it twice shows it once. */
  id: string;
  topic: PushTopic;
  title: string;
  body: string;
  /** The match the alert is about; null for a marketing message about none. */
  match_id: number | null;
  sent_at: string;
}

export interface Delivery extends AlertPayload {
  device: string;
  /** Whether an open stream of the device took it. */
  streamed: boolean;
}

/** One moment of a match's script, placed at its wall second. */
export interface Moment {
  topic: Exclude<PushTopic, 'marketing_communications'>;
  /** Wall seconds after the scheduled kick-off. */
  wall: number;
  title: string;
  body: string;
  /** Stable within the match: the same moment is never delivered twice. */
  key: string;
}

const dash = '\u2013';

function scoreLine(ds: Dataset, match: Match, score: { home: number; away: number }): string {
  const home = ds.teams.get(match.homeId)?.name ?? 'Home';
  const away = ds.teams.get(match.awayId)?.name ?? 'Away';
  return `${home} ${score.home}${dash}${score.away} ${away}`;
}

function minuteOf(event: MatchEvent): string {
  return `${event.min}'`;
}

const goalNotes: Record<string, string> = { Penalty: ' (pen.)', Own: ' (o.g.)' };

/**
 * The moments of a match in the order they happen, each with the title and body a
 * supporter reads at a glance: "GOAL · Lumen Harbour 2–1 Cobalt Rovers" / "63' Ivo Tanaka".
 * An abandoned match has no full-time; a shoot-out's kicks are not moments.
 */
export function matchMoments(ds: Dataset, match: Match): Moment[] {
  const { script } = match;
  const home = ds.teams.get(match.homeId)?.name ?? 'Home';
  const away = ds.teams.get(match.awayId)?.name ?? 'Away';
  const moments: Moment[] = [];
  const score = { home: 0, away: 0 };
  const first = script.segments[0];
  if (first) {
    moments.push({
      topic: 'kickoff',
      wall: first.start,
      title: `KICK-OFF \u00b7 ${home} v ${away}`,
      body: 'The match is under way.',
      key: 'kickoff',
    });
  }
  const halfTime = script.segments.find((s) => s.period === 'HalfTime');
  const timed: { wall: number; make: () => Moment | null }[] = [];
  if (halfTime && (script.abandonedAt === null || halfTime.start < script.abandonedAt)) {
    timed.push({
      wall: halfTime.start,
      make: () => ({
        topic: 'halftime',
        wall: halfTime.start,
        title: `HALF-TIME \u00b7 ${scoreLine(ds, match, score)}`,
        body: 'The second half follows the break.',
        key: 'halftime',
      }),
    });
  }
  script.events.forEach((event, index) => {
    timed.push({
      wall: event.wall,
      make: () => {
        if (event.kind === 'goal') {
          score[event.side] += 1;
          const player = ds.players.get(event.playerId)?.name ?? 'Unknown player';
          return {
            topic: 'goal',
            wall: event.wall,
            title: `GOAL \u00b7 ${scoreLine(ds, match, score)}`,
            body: `${minuteOf(event)} ${player}${goalNotes[event.type] ?? ''}`,
            key: `goal-${index}`,
          };
        }
        if (event.kind === 'booking' && event.type === 'Red') {
          const player = ds.players.get(event.playerId)?.name ?? 'Unknown player';
          const team = event.side === 'home' ? home : away;
          return {
            topic: 'redcard',
            wall: event.wall,
            title: `RED CARD \u00b7 ${scoreLine(ds, match, score)}`,
            body: `${minuteOf(event)} ${player} (${team})`,
            key: `red-${index}`,
          };
        }
        return null;
      },
    });
  });
  if (script.abandonedAt === null) {
    timed.push({
      wall: script.end,
      make: () => ({
        topic: 'fulltime',
        wall: script.end,
        title: `FULL-TIME \u00b7 ${scoreLine(ds, match, score)}`,
        body: 'Final score.',
        key: 'fulltime',
      }),
    });
  }
  // Stable sort: an event in the same second as the whistle keeps its place before it.
  timed.sort((a, b) => a.wall - b.wall);
  for (const item of timed) {
    const moment = item.make();
    if (moment) moments.push(moment);
  }
  return moments;
}

/** The devices an alert of `topic` goes to: push switched on and the topic chosen. */
export function recipients(registry: TopicRegistry, topic: PushTopic): string[] {
  return registry
    .all()
    .filter((entry) => entry.enabled && entry.topics.includes(topic))
    .map((entry) => entry.device);
}

export type AlertListener = (alert: AlertPayload) => void;

export interface AlertSource {
  readonly ds: Dataset;
  readonly live: SteeredClock;
  readonly topics: TopicRegistry;
  featured: Match;
  /** Changes whenever the live match is moved or the season drawn anew. */
  readonly liveMoves: number;
  now(): number;
}

/** Deliveries kept for the control endpoints. */
const logCapacity = 500;
/** Open streams per device (a supporter's few tabs). */
const streamsPerDevice = 4;

export class AlertCentre {
  private log: Delivery[] = [];
  private seq = 0;
  private streams = new Map<string, Set<AlertListener>>();
  /** How to close each open stream when a newer one of the same device pushes it out. */
  private droppers = new Map<AlertListener, () => void>();
  /** Where the watch of the live match stands. */
  private watched: { moves: number; matchId: number; wall: number } | null = null;

  constructor(private readonly source: AlertSource) {}

  /** Delivers the moments the live match has passed since the last tick. */
  tick(): AlertPayload[] {
    const match = this.source.featured;
    const wall = steeredTimeline(this.source.live, match.script.end).wallAt(this.source.now());
    const previous = this.watched;
    this.watched = { moves: this.source.liveMoves, matchId: match.id, wall };
    if (
      !previous ||
      previous.moves !== this.source.liveMoves ||
      previous.matchId !== match.id ||
      wall <= previous.wall
    ) {
      return [];
    }
    if (match.postponed || match.startDateTbc !== 0) return [];
    const sent: AlertPayload[] = [];
    for (const moment of matchMoments(this.source.ds, match)) {
      if (moment.wall > previous.wall && moment.wall <= wall) {
        sent.push(this.send(moment.topic, moment.title, moment.body, match.id));
      }
    }
    return sent;
  }

  /** Sends one alert to every device subscribed to its topic, now. */
  send(topic: PushTopic, title: string, body: string, matchId: number | null): AlertPayload {
    this.seq += 1;
    const alert: AlertPayload = {
      id: `${this.source.ds.seed}-${this.seq}`,
      topic,
      title,
      body,
      match_id: matchId,
      sent_at: new Date(this.source.now()).toISOString(),
    };
    for (const device of recipients(this.source.topics, topic)) {
      const listeners = this.streams.get(device);
      for (const listener of listeners ?? []) listener(alert);
      this.log.push({ ...alert, device, streamed: (listeners?.size ?? 0) > 0 });
    }
    if (this.log.length > logCapacity) this.log.splice(0, this.log.length - logCapacity);
    return alert;
  }

  /** Opens a device's stream; returns how to close it. The oldest of too many is closed. */
  listen(device: string, listener: AlertListener, onDropped: () => void): () => void {
    const set = this.streams.get(device) ?? new Set<AlertListener>();
    this.streams.set(device, set);
    set.add(listener);
    this.droppers.set(listener, onDropped);
    while (set.size > streamsPerDevice) {
      const oldest = set.values().next().value as AlertListener;
      set.delete(oldest);
      this.droppers.get(oldest)?.();
      this.droppers.delete(oldest);
    }
    return () => {
      set.delete(listener);
      this.droppers.delete(listener);
      if (set.size === 0 && this.streams.get(device) === set) this.streams.delete(device);
    };
  }

  deliveries({ device, since }: { device?: string; since?: string } = {}): Delivery[] {
    const from = since === undefined ? -1 : this.log.findIndex((d) => d.id === since);
    return this.log.slice(from + 1).filter((d) => device === undefined || d.device === device);
  }

  openStreams(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  /** Ends every open stream (the gateway is closing). */
  closeAll(): void {
    for (const drop of [...this.droppers.values()]) drop();
    this.droppers.clear();
    this.streams.clear();
  }

  /** Forgets the log and the watch (streams stay open: their devices may subscribe again). */
  clear(): void {
    this.log = [];
    this.watched = null;
  }
}
