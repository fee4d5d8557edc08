/**
 * One request's view of the season: the dataset, the instant of the answer, the origin
 * the addresses are written for, and every match's state at that instant (worked out
 * once per request, so the fixtures, the match details and the ladders of one answer
 * agree with each other).
 */
import type { Article, Dataset, Match, Team } from '../dataset';
import {
  fixedTimeline,
  matchState,
  type MatchState,
  steeredTimeline,
  type SteeredClock,
  type Timeline,
} from '../live';

export interface World {
  ds: Dataset;
  now: number;
  origin: string;
  timeline(match: Match): Timeline;
  state(match: Match): MatchState;
  team(id: number): Team;
  /** The instant an article is out, or null while it is not written yet. */
  publishedAt(article: Article): number | null;
  url(path: string): string;
}

/** Minutes after the final whistle at which a match report goes out. */
export const reportDelayMs = 15 * 60_000;

export function makeWorld(ds: Dataset, now: number, origin: string, live: SteeredClock): World {
  const states = new Map<number, MatchState>();
  const timelines = new Map<number, Timeline>();
  const world: World = {
    ds,
    now,
    origin,
    timeline(match) {
      let t = timelines.get(match.id);
      if (!t) {
        t = match.featured ? steeredTimeline(live, match.script.end) : fixedTimeline(match.kickoff);
        timelines.set(match.id, t);
      }
      return t;
    },
    state(match) {
      let s = states.get(match.id);
      if (!s) {
        s = matchState(match, world.timeline(match), now);
        states.set(match.id, s);
      }
      return s;
    },
    team(id) {
      const team = ds.teams.get(id);
      if (!team) throw new Error(`no team ${id}`);
      return team;
    },
    publishedAt(article) {
      if (article.publishedAt !== null)
        return article.publishedAt <= now ? article.publishedAt : null;
      const match = article.reportOf === null ? undefined : ds.matches.get(article.reportOf);
      if (!match) return null;
      const state = world.state(match);
      if (state.endDate === null || state.status !== 'FullTime') return null;
      const at = state.endDate + reportDelayMs;
      return at <= now ? at : null;
    },
    url: (path) => `${origin}${path}`,
  };
  return world;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
