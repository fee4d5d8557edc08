/**
 * Well-formed documents of every feed, drawn by the demo gateway's own document builders
 * for a fixed season and instant, so the fuzzer starts from what the app really reads.
 */
import { Clock } from '../../gateway/src/clock';
import { articleRecord, articlesPage, videosPage } from '../../gateway/src/documents/content';
import {
  activeFixtures,
  ladderDocument,
  playerDocument,
  playerProfiles,
  squadStats,
  teamCompetitions,
} from '../../gateway/src/documents/football';
import { fullDetails, matchContent } from '../../gateway/src/documents/matches';
import { configDocument, homeFeed, minimumVersions } from '../../gateway/src/documents/mobile';
import { normalScenario } from '../../gateway/src/scenarios';
import { GatewayState } from '../../gateway/src/state';

/** A Saturday evening in Sydney, twenty minutes into the live match. */
export const seedInstant = Date.parse('2025-11-08T09:00:00.000Z');

/**
 * Keys the seed documents, the fuzz targets and the address rules alike. A name added here must
 * also get a document below, or the Record type fails to compile.
 */
export type FeedName =
  | 'config'
  | 'home'
  | 'articles'
  | 'videos'
  | 'article'
  | 'match'
  | 'matchContent'
  | 'fixtures'
  | 'competitions'
  | 'squads'
  | 'player'
  | 'ladders';

export interface SeedDocuments {
  docs: Record<FeedName, unknown>;
  /** The team statistics beside each squad (not fuzzed themselves). */
  squadStats: unknown;
  /**
   * Ids of the very records the documents were built from, so a fetch or a route made with them
   * asks for something the documents contain.
   */
  ids: {
    matchId: number;
    articleId: number;
    playerId: number;
    teamId: number;
    competitionId: number;
    seasonId: number;
  };
}

/**
 * Kept for the life of the module, so the builders run once however many feeds are fuzzed.
 */
let made: SeedDocuments | null = null;

/**
 * Every caller gets the same object, so it must be treated as read-only: the mutations work on a
 * JSON copy. The cache is filled only after all builders have succeeded, so a call that throws
 * leaves it empty and the next one tries again.
 */
export function seedDocuments(): SeedDocuments {
  if (made) return made;
  const state = new GatewayState({
    seed: 'fuzz',
    clock: new Clock(() => seedInstant),
    speed: 1,
    livePosition: 20,
    scenario: normalScenario,
    faults: { rate: 0, latencyMs: 0 },
    edition: 'lum',
  });
  const world = state.world('https://club.example');
  const { ds } = world;
  const match = state.featured;
  const teamId = ds.ownTeamIds[0];
  const team = world.team(teamId);
  // The club's first team leads to a competition whose first season includes it. Squads, ladders
  // and ids all use that season, which keeps them consistent with each other.
  const competition = ds.competitions.find((c) => c.seasons[0].teamIds.includes(teamId))!;
  const season = competition.seasons[0];
  const [first] = articlesPage(world, { offset: 0, limit: 1 }) as { node_id: number }[];
  // The list page holds entries in the feed's form, so the newest step is to find the data set's
  // own article by its node_id, which articleRecord takes.
  const article = ds.articles.find((a) => a.id === first.node_id)!;
  // The second player of the squad, so the squad needs at least two.
  const player = ds.squads.get(teamId)![1];
  made = {
    docs: {
      config: configDocument(world, { minimumVersion: minimumVersions.normal, withSquads: true }),
      home: homeFeed(world),
      articles: articlesPage(world, { offset: 0, limit: 10 }),
      videos: videosPage(world, { offset: 0, limit: 10 }),
      article: articleRecord(world, article, world.publishedAt(article) ?? seedInstant),
      match: fullDetails(world, match),
      matchContent: matchContent(world, match),
      fixtures: activeFixtures(world, [...ds.ownTeamIds]),
      competitions: teamCompetitions(world, team),
      squads: playerProfiles(world, season, team),
      player: playerDocument(player),
      ladders: ladderDocument(world, season),
    },
    squadStats: squadStats(world, season, team),
    ids: {
      matchId: match.id,
      articleId: article.id,
      playerId: player.id,
      teamId,
      competitionId: competition.id,
      seasonId: season.id,
    },
  };
  return made;
}
