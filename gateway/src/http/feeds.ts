/**
 * The JSON feeds the app fetches: configuration, home, articles, videos, match, fixtures,
 * competitions, squads, players and ladders. Every feed goes through one pipeline: the
 * request's scenario, the fault mode, the document for this instant, the scenario's
 * change to it, then the caching headers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Match, Season } from '../dataset';
import {
  articleRecord,
  articlesPage,
  findPublishedArticle,
  videosPage,
} from '../documents/content';
import {
  activeFixtures,
  findSeason,
  groupedFixture,
  ladderDocument,
  playerDocument,
  playerProfiles,
  squadStats,
  teamCompetitions,
} from '../documents/football';
import { fullDetails, matchContent, teamRef } from '../documents/matches';
import { configDocument, homeFeed, minimumVersions } from '../documents/mobile';
import type { World } from '../documents/world';
import { affects, type FeedName, type Scenario } from '../scenarios';
import { type CacheClass, jsonType, sendBody } from './caching';
import { badRequest, notFound, parseId, prefixedId, scenarioOf, sleep } from './context';
import type { Gateway } from './gateway';
import { type Route, typedRoutes } from './routes';

/**
 * Both forms are functions so that only the one the scenario calls for is built. In the "null" and
 * "not-json" scenarios neither runs.
 */
export interface FeedAnswer {
  body: () => unknown;
  /** What the feed answers in the "empty" scenario. */
  empty: () => unknown;
}

/**
 * A handler checks the address and looks up its records at once, throwing a 400 or 404 if they do
 * not fit, and leaves building the document to the functions it returns.
 */
type FeedHandler<Path extends string, Query extends string> = (
  request: FastifyRequest<Route<Path, Query>>,
  world: World,
  scenario: Scenario,
) => FeedAnswer;

/** The body of the "not-json" scenario: what a misconfigured proxy might send instead. */
export const notJsonBody =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * The const type parameters keep the path and query names as literals, which is what lets each
 * handler read request.params and request.query by name with types.
 */
export function registerFeed<const Path extends string, const Query extends string = never>(
  app: FastifyInstance,
  gw: Gateway,
  path: Path,
  feed: FeedName,
  cache: CacheClass,
  handler: FeedHandler<Path, Query>,
  query?: readonly Query[],
): void {
  typedRoutes(app).get<Path, Query>(
    path,
    async (request, reply) => {
      // Throws a 400 for a scenario that does not parse, before any fault is applied or document
      // built.
      const { scenario } = scenarioOf(request, gw.state);
      // A truthy result means the reply has already been dealt with, so the handler must stop here
      // and not send a second answer.
      if (await gw.applyFaults(request, reply)) return reply;
      const world = gw.state.world(gw.originOf(request));
      // Runs before the scenario changes anything, so an unknown id is still a 404 in the "empty"
      // or "null" scenario.
      const answer = handler(request, world, scenario);
      const hit = affects(scenario, feed);
      // "slow" only delays: none of the branches below match it, so the usual body follows. The
      // world was made before the wait, so its now is the instant before the delay.
      if (hit && scenario.name === 'slow') await sleep(gw.settings.slowMs);
      let payload: string;
      let type = jsonType;
      // The text null is valid JSON and keeps the JSON type, unlike the HTML page of the next
      // branch.
      if (hit && scenario.name === 'null') payload = 'null';
      else if (hit && scenario.name === 'not-json') {
        payload = notJsonBody;
        type = 'text/html; charset=utf-8';
      } else if (hit && scenario.name === 'empty') payload = JSON.stringify(answer.empty());
      else payload = JSON.stringify(answer.body());
      // Answers shaped by a scenario or by the fault mode must never be kept by a cache.
      const cacheable = scenario.name === 'normal' && gw.state.faults.rate === 0;
      // The test is on the scenario's name and not on hit, so a scenario aimed at one feed stops
      // caching of the others too. Added latency alone does not. No status is passed, so even the
      // "null" and "not-json" bodies go out as 200, or as 304 when the client's ETag matches.
      return sendBody(request, reply, { payload, type, cache: cacheable ? cache : 'none' });
    },
    query,
  );
}

/**
 * The gateway serves the one edition of its dataset; any other in the address is a 404.
 */
function checkEdition(edition: string, gw: Gateway): void {
  if (edition !== gw.state.ds.edition) throw notFound('unknown edition');
}

/**
 * An offset past this is refused, whereas a limit past maxLimit is quietly lowered.
 */
const maxOffset = 100_000;
export const maxLimit = 50;
export const defaultLimit = 10;
const pagingQuery = ['offset', 'limit'] as const;

/** offset (default 0) and limit (default 10, at most 50) of a list request. */
export function parsePaging(query: { offset?: unknown; limit?: unknown }): {
  offset: number;
  limit: number;
} {
  // An empty value (?limit=) counts as left out. Signs, decimals and more than 7 digits are
  // refused, and so is a repeated parameter, which arrives as an array and not as a string.
  const read = (value: unknown, fallback: number, name: string): number => {
    if (value === undefined || value === '') return fallback;
    if (typeof value !== 'string' || !/^\d{1,7}$/.test(value))
      throw badRequest(`${name} must be a whole number`);
    return Number(value);
  };
  const offset = read(query.offset, 0, 'offset');
  const limit = read(query.limit, defaultLimit, 'limit');
  if (offset > maxOffset) throw badRequest(`offset must be at most ${maxOffset}`);
  if (limit < 1) throw badRequest('limit must be at least 1');
  // For example, limit=200 gives 50 and no query at all gives offset 0 and limit 10, while limit=0
  // and offset=100001 have already been refused.
  return { offset, limit: Math.min(limit, maxLimit) };
}

/**
 * Turns segments such as c1101 and s5002 into the ids 1101 and 5002 and looks up the season.
 * prefixedId never returns 0, so the truth test below rejects only ids that did not parse.
 */
function seasonFromPath(world: World, params: { c: string; s: string }): Season {
  const competitionId = prefixedId(params.c, 'c');
  const seasonId = prefixedId(params.s, 's');
  const season = competitionId && seasonId ? findSeason(world, competitionId, seasonId) : null;
  if (!season) throw notFound('no such competition season');
  return season;
}

/**
 * The team must exist and also take part in this season; a real team from another competition gets
 * the same 404 as an unknown one.
 */
function teamInSeason(world: World, season: Season, segment: string) {
  const teamId = prefixedId(segment, 't');
  const team = teamId ? world.ds.teams.get(teamId) : undefined;
  if (!team || !season.teamIds.includes(team.id)) throw notFound('no such team in this season');
  return team;
}

export function registerFeeds(app: FastifyInstance, gw: Gateway): void {
  registerFeed(
    app,
    gw,
    '/mobile/:edition/config',
    'config',
    'config',
    (request, world, scenario) => {
      checkEdition(request.params.edition, gw);
      // These two scenarios change what the configuration says, so they are handled here.
      // registerFeed has no branch for them and sends body() as usual, though with no-store.
      const outdated = affects(scenario, 'config') && scenario.name === 'outdated';
      const invalid = affects(scenario, 'config') && scenario.name === 'invalid-config';
      return {
        body: () =>
          configDocument(world, {
            minimumVersion: outdated ? minimumVersions.outdated : minimumVersions.normal,
            withSquads: !invalid,
          }),
        empty: () => ({}),
      };
    },
  );

  registerFeed(app, gw, '/mobile/:edition/home', 'home', 'live', (request, world) => {
    checkEdition(request.params.edition, gw);
    return {
      body: () => homeFeed(world),
      // The empty home keeps its keys and nested objects and empties only the lists and the title.
      empty: () => ({
        upcoming_matches: [],
        featured_news: [],
        featured_video: [],
        featured_promo: { title: '', items: [] },
        secondary_promo: { items: [] },
        condensed_standings: [],
      }),
    };
  });

  registerFeed(
    app,
    gw,
    '/content/:edition/articles',
    'articles',
    'short',
    (request, world) => {
      checkEdition(request.params.edition, gw);
      const paging = parsePaging(request.query);
      return { body: () => articlesPage(world, paging), empty: () => [] };
    },
    pagingQuery,
  );

  registerFeed(app, gw, '/content/:edition/article/:id', 'article', 'content', (request, world) => {
    checkEdition(request.params.edition, gw);
    const id = parseId(request.params.id);
    // A malformed id and one with no published article end in the same 404.
    const found = id ? findPublishedArticle(world, id) : null;
    if (!found) throw notFound('no such article');
    return { body: () => articleRecord(world, found.article, found.at), empty: () => ({}) };
  });

  registerFeed(
    app,
    gw,
    '/content/:edition/videos',
    'videos',
    'short',
    (request, world) => {
      checkEdition(request.params.edition, gw);
      const paging = parsePaging(request.query);
      return { body: () => videosPage(world, paging), empty: () => [] };
    },
    pagingQuery,
  );

  registerFeed(
    app,
    gw,
    '/content/:edition/match/:id',
    'match-content',
    'short',
    (request, world) => {
      checkEdition(request.params.edition, gw);
      const match = matchById(world, request.params.id);
      return {
        body: () => matchContent(world, match),
        // The empty answer still names the match asked for, so the id has to be a real one in this
        // scenario too.
        empty: () => ({ match_id: match.id, path: '', related_news: [], related_videos: [] }),
      };
    },
  );

  registerFeed(app, gw, '/content/:edition/player/:id', 'player', 'content', (request, world) => {
    checkEdition(request.params.edition, gw);
    const id = parseId(request.params.id);
    const player = id ? world.ds.players.get(id) : undefined;
    if (!player) throw notFound('no such player');
    return { body: () => playerDocument(player), empty: () => ({}) };
  });

  registerFeed(
    app,
    gw,
    '/football/active_fixtures',
    'fixtures',
    'live',
    (request, world) => {
      const { team_ids: ids } = request.query;
      // Takes 1 to 20 ids of up to 9 digits, so "12,34" becomes [12, 34] and each number is exact.
      // Whether the teams exist is not checked here, and duplicates pass through.
      if (typeof ids !== 'string' || !/^\d{1,9}(,\d{1,9}){0,19}$/.test(ids)) {
        throw badRequest('team_ids must be up to 20 team ids separated by ","');
      }
      const teamIds = ids.split(',').map(Number);
      return {
        body: () => activeFixtures(world, teamIds),
        empty: () => ({ fixtures: [], results: [] }),
      };
    },
    ['team_ids'],
  );

  registerFeed(app, gw, '/football/:segment/full_details', 'match', 'live', (request, world) => {
    const { segment } = request.params;
    // m700001 becomes "700001". A segment without the m becomes "", which parseId refuses, so it
    // ends as a 404.
    const match = matchById(world, segment.startsWith('m') ? segment.slice(1) : '');
    return { body: () => fullDetails(world, match), empty: () => ({}) };
  });

  registerFeed(
    app,
    gw,
    '/football/:segment/competitions',
    'competitions',
    'content',
    (request, world) => {
      const teamId = prefixedId(request.params.segment, 't');
      const team = teamId ? world.ds.teams.get(teamId) : undefined;
      if (!team) throw notFound('no such team');
      return {
        body: () => teamCompetitions(world, team),
        empty: () => ({ team: teamRef(team), competitions: [] }),
      };
    },
  );

  registerFeed(
    app,
    gw,
    '/football/:c/:s/:t/grouped_fixture',
    'fixtures',
    'live',
    (request, world) => {
      const { params } = request;
      const season = seasonFromPath(world, params);
      // The season has to be found first, because the team is checked against its list of teams.
      const team = teamInSeason(world, season, params.t);
      return {
        body: () => groupedFixture(world, season, team.id),
        empty: () => ({ fixtures: [], results: [] }),
      };
    },
  );

  registerFeed(
    app,
    gw,
    '/football/:c/:s/:t/player_profiles',
    'squads',
    'short',
    (request, world) => {
      const { params } = request;
      const { exclude } = request.query;
      // The edition whose own content the answer leaves out; the demo holds nothing to leave out.
      if (exclude !== undefined && (typeof exclude !== 'string' || !/^[a-z]{2,8}$/.test(exclude))) {
        throw badRequest('exclude must be an edition code');
      }
      const season = seasonFromPath(world, params);
      const team = teamInSeason(world, season, params.t);
      return {
        body: () => playerProfiles(world, season, team),
        // Builds the real document and then overrides squad, so the other fields match the normal
        // answer. The override must come after the spread, or the real squad would win.
        empty: () => ({ ...playerProfiles(world, season, team), squad: [] }),
      };
    },
    ['exclude'],
  );

  registerFeed(app, gw, '/football/:c/:s/:t/stats', 'squad-stats', 'short', (request, world) => {
    const { params } = request;
    const season = seasonFromPath(world, params);
    const team = teamInSeason(world, season, params.t);
    return {
      body: () => squadStats(world, season, team),
      // Here stats is emptied to an object and not to a list; the rest of the document stays as it
      // is.
      empty: () => ({ ...squadStats(world, season, team), stats: {} }),
    };
  });

  registerFeed(app, gw, '/stats/:c/:s/ladder', 'ladder', 'short', (request, world) => {
    const season = seasonFromPath(world, request.params);
    return {
      body: () => ladderDocument(world, season),
      empty: () => ({ ...ladderDocument(world, season), standings: [] }),
    };
  });
}

/**
 * Shared by the match content and full details feeds. parseId gives null for anything but 1 to 9
 * digits with a value above 0, so "0", "" and "12a" all end in the same 404 as an unknown match,
 * while leading zeros are accepted ("007" is 7).
 */
export function matchById(world: World, text: string): Match {
  const id = parseId(text);
  const match = id ? world.ds.matches.get(id) : undefined;
  if (!match) throw notFound('no such match');
  return match;
}
