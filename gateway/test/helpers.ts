/**
 * Test helpers: a gateway on a hand-driven clock, JSON requests through inject(), and a
 * small shape checker for the documents the app reads.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildGateway, type GatewayOptions } from '../src/server';

/** A Saturday evening in Sydney during the season. */
export const startInstant = Date.parse('2025-11-08T09:00:00.000Z');

/**
 * The clock stands still until a test calls `advance` or `set`, so documents that depend on the
 * time stay the same between two requests.
 */
export interface TestGateway {
  app: FastifyInstance;
  now(): number;
  advance(ms: number): void;
  set(ms: number): void;
  /**
   * The type parameter is not checked against the answer. `body` is undefined when the answer is
   * not JSON, and `text` holds the raw body in either case.
   */
  json<T = any>(
    url: string,
    options?: Omit<InjectOptions, 'url'>,
  ): Promise<{ status: number; headers: Record<string, unknown>; body: T; text: string }>;
}

/**
 * Builds a gateway that does not listen; requests reach it through inject() until a test calls
 * `listen` itself. The caller has to close `app`. Options are spread over the defaults, so a
 * caller's `appDir` replaces null, and a caller's own `now` would leave `advance` and `set`
 * without effect on the gateway.
 */
export async function testGateway(
  options: GatewayOptions = {},
  start = startInstant,
): Promise<TestGateway> {
  // The gateway and the returned methods share this one variable, which is how moving the clock in
  // a test reaches the gateway.
  let now = start;
  const app = await buildGateway({
    seed: 'test',
    appDir: null,
    // Passed as a function so that the gateway reads the current value at each call; a plain
    // number would stay at the start time.
    now: () => now,
    alertTickMs: 0,
    ...options,
  });
  return {
    app,
    now: () => now,
    advance: (ms) => {
      now += ms;
    },
    set: (ms) => {
      now = ms;
    },
    // The caller's options are spread last, so they can replace the GET method. The type leaves
    // out `url`, which has its own parameter.
    async json(url, opts = {}) {
      const res = await app.inject({ method: 'GET', url, ...opts });
      let body: any;
      try {
        body = JSON.parse(res.body);
      } catch {
        // An HTML page or the empty body of a 304 ends here instead of throwing, so a test can
        // still look at the status, headers and text.
        body = undefined;
      }
      return { status: res.statusCode, headers: res.headers, body, text: res.body };
    },
  };
}

/**
 * In milliseconds, the unit `advance` takes: `advance(20 * minute)` moves the clock by 1,200,000.
 */
export const minute = 60_000;

// ---------------------------------------------------------------------------------------
// Shapes: a key ending in "?" may be absent; a function returns an error text or null.

export type Check = (value: unknown) => string | null;
/**
 * A list shape holds one entry, which describes each item of the list; further entries are not
 * looked at.
 */
export type Shape = Check | { [key: string]: Shape } | Shape[];

/**
 * Takes UTC instants only, with no fraction or one of exactly three digits. The pattern alone
 * would let month 13 through, which is why `iso` also parses the value.
 */
const isoPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/**
 * Each check returns null for a fitting value, or a phrase that completes "expected ..." in the
 * message built by `problems`. Nothing is converted: `id` takes 101 and `idText` takes '101', but
 * not the other way round. `int` allows zero and negative numbers, while `id` does not.
 */
export const is = {
  text: ((v) => (typeof v === 'string' ? null : 'a text')) as Check,
  nonEmpty: ((v) => (typeof v === 'string' && v.length > 0 ? null : 'a non-empty text')) as Check,
  int: ((v) => (Number.isInteger(v) ? null : 'a whole number')) as Check,
  id: ((v) => (Number.isInteger(v) && (v as number) > 0 ? null : 'a numeric id')) as Check,
  idText: ((v) => (typeof v === 'string' && /^\d+$/.test(v) ? null : 'an id as text')) as Check,
  bool: ((v) => (typeof v === 'boolean' ? null : 'true or false')) as Check,
  iso: ((v) =>
    typeof v === 'string' && isoPattern.test(v) && !Number.isNaN(Date.parse(v))
      ? null
      : 'an ISO 8601 instant') as Check,
  date: ((v) =>
    typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? null : 'a calendar date') as Check,
  url: ((v) =>
    typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v) ? null : 'an address') as Check,
  // Builds a check for a fixed set of values. The comparison is strict, so `oneOf(0, 1)` refuses
  // both '1' and true.
  oneOf:
    (...values: unknown[]): Check =>
    (v) =>
      values.includes(v) ? null : `one of ${values.join(', ')}`,
  any: (() => null) as Check,
};

/**
 * Walks the value along the shape and collects every mismatch instead of stopping at the first.
 * The path grows on the way down: for `{ a: [{ b: 1 }] }` against `{ a: [{ b: is.text }] }` the
 * result is `$.a[0].b: expected a text, got 1`.
 */
export function problems(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'function') {
    const error = shape(value);
    // JSON.stringify gives undefined for a value such as undefined or a function, hence the
    // optional call. Eighty characters keep a large document out of the message.
    return error ? [`${path}: expected ${error}, got ${JSON.stringify(value)?.slice(0, 80)}`] : [];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    // An empty list passes whatever the item shape is, so a test that needs entries has to check
    // the length itself.
    return value.flatMap((item, i) => problems(item, shape[0], `${path}[${i}]`));
  }
  // typeof gives 'object' for null and for lists too, so both are turned away by name before keys
  // are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: expected a record`];
  const out: string[] = [];
  for (const [rawKey, sub] of Object.entries(shape)) {
    const optional = rawKey.endsWith('?');
    // The question mark belongs to the shape alone: `image?` is looked up as `image`.
    const key = optional ? rawKey.slice(0, -1) : rawKey;
    const v = (value as Record<string, unknown>)[key];
    // Only undefined counts as absent. A null goes on to the sub-shape, so `'image?': { url:
    // is.url }` reports a null image as not being a record.
    if (v === undefined) {
      if (!optional) out.push(`${path}.${key}: missing`);
      continue;
    }
    // The loop follows the keys of the shape, so extra keys in the value are not reported.
    out.push(...problems(v, sub, `${path}.${key}`));
  }
  return out;
}

/**
 * Comparing with an empty list makes a failed test print each mismatch with its path.
 */
export function expectShape(value: unknown, shape: Shape): void {
  expect(problems(value, shape)).toEqual([]);
}

// ---------------------------------------------------------------------------------------
// The documents as the app reads them.

export const picture = { url: is.url, width: is.int, height: is.int };

/**
 * The three media parts may be absent whatever `main_media_type` says; the shape does not tie one
 * to the other.
 */
export const article: Shape = {
  node_id: is.id,
  uuid: is.nonEmpty,
  title: is.nonEmpty,
  byline: is.nonEmpty,
  created_date: is.iso,
  modified_date: is.iso,
  teaser: is.text,
  body: is.text,
  thumbnail: picture,
  main_media_type: is.oneOf('news', 'gallery', 'video'),
  path: is.url,
  webview_url: is.url,
  'image?': { url: is.url },
  'gallery?': [{ url: is.url, caption: is.text }],
  'video?': { video_id: is.idText, poster: { url: is.url } },
};

export const video: Shape = {
  uuid: is.nonEmpty,
  video_id: is.idText,
  name: is.nonEmpty,
  long_description: is.text,
  created_date: is.iso,
  modified_date: is.iso,
  duration: is.int,
  thumbnail: picture,
  poster: picture,
};

/**
 * This short record is reused in fixtures and standings and spread into `fullTeam`, so a key added
 * here becomes required in all of them.
 */
const team = { id: is.id, name: is.nonEmpty };
const status = is.oneOf('PreMatch', 'Live', 'FullTime', 'Postponed', 'Abandoned');
const period = is.oneOf(
  'FirstHalf',
  'HalfTime',
  'SecondHalf',
  'FullTime90',
  'ExtraFirstHalf',
  'ExtraHalfTime',
  'ExtraSecondHalf',
  'FullTimePens',
  'ShootOut',
  'FullTime',
);
const venue = { name: is.nonEmpty, timezone: is.text };
const scoreRecord = { score: is.int, 'shootout_score?': is.int };

export const fixtureItem: Shape = {
  match: {
    id: is.id,
    status,
    start_date: is.iso,
    start_date_tbc: is.oneOf(0, 1, 2, 3),
    timing: is.int,
    venue,
    home_team: team,
    away_team: team,
    'match_info?': { period, home_team: scoreRecord, away_team: scoreRecord },
  },
  competition: { id: is.id, short_name: is.nonEmpty },
  round: { abbr: is.nonEmpty },
};

export const fixturesFeed: Shape = { fixtures: [fixtureItem], results: [fixtureItem] };

/**
 * The event shapes are built up by spreading: `goal` adds to this base and `kick` adds an outcome
 * to `goal`, so a change here reaches every kind of event.
 */
const eventBase = { min: is.int, period: is.text };
const goal = { ...eventBase, type: is.nonEmpty, player_id: is.id };
const kick = { ...goal, outcome: is.oneOf('Scored', 'Missed', 'Saved') };
const booking = { ...eventBase, type: is.oneOf('Yellow', 'Red'), player_id: is.id };
const substitution = { ...eventBase, out_player_id: is.id, in_player_id: is.id };
/**
 * `starting_lineup` is the number 0 or 1 and not a boolean. `is.any` accepts any value under
 * `event`, yet the key must be there, because `problems` reports undefined as missing before the
 * check runs.
 */
const matchPlayer = {
  id: is.id,
  name: is.nonEmpty,
  first_name: is.text,
  last_name: is.text,
  position: is.oneOf('Goalkeeper', 'Defender', 'Midfielder', 'Forward'),
  jersey_num: is.int,
  stats: { starting_lineup: is.oneOf(0, 1) },
  events: [{ type: is.oneOf('goal', 'substitution', 'booking'), event: is.any }],
};
/**
 * The player list may be absent, but the four event lists must be present even when nothing has
 * happened and they are empty.
 */
const fullTeam = {
  ...team,
  score: is.int,
  'shootout_score?': is.int,
  'players?': [matchPlayer],
  goals: [goal],
  shootouts: [kick],
  bookings: [booking],
  substitutions: [substitution],
};
const broadcaster = {
  type: is.oneOf('tv', 'radio'),
  logo: is.url,
  'stream_name?': is.nonEmpty,
  'streams?': [{ url: is.url }],
};

/**
 * `match_info` may be absent as a whole. Once present it needs a `period`, while each start and
 * stop time stays optional.
 */
export const fullDetails: Shape = {
  id: is.id,
  status,
  start_date: is.iso,
  'end_date?': is.iso,
  start_date_tbc: is.oneOf(0, 1, 2, 3),
  timing: is.int,
  home_team: fullTeam,
  away_team: fullTeam,
  competition: { name: is.nonEmpty, short_name: is.nonEmpty },
  round_abbr: is.nonEmpty,
  venue,
  broadcasters: [broadcaster],
  buy_tickets: is.text,
  'match_info?': {
    period,
    'attendance?': is.int,
    'first_half_start?': is.iso,
    'first_half_stop?': is.iso,
    'second_half_start?': is.iso,
    'second_half_stop?': is.iso,
    'first_half_extra_start?': is.iso,
    'first_half_extra_stop?': is.iso,
    'second_half_extra_start?': is.iso,
    'second_half_extra_stop?': is.iso,
  },
};

/**
 * A preview or report may be absent, but one that is there has to be a complete article.
 */
export const matchContent: Shape = {
  path: is.url,
  related_news: [article],
  related_videos: [video],
  'match_preview?': article,
  'match_report?': article,
};

const link: Shape = {
  title: is.nonEmpty,
  type: is.oneOf('internal', 'external', 'screen', 'container'),
  params: is.any,
};

/**
 * The ids in this document are text, unlike the numeric ids of matches and teams elsewhere, so a
 * number such as 101 fails here.
 */
export const config: Shape = {
  loading_screen: { sponsor_image: { url: is.url } },
  onboarding_screen: {
    background_notification: { url: is.url },
    background_location: { url: is.url },
  },
  navigation: [link],
  squads: [
    { label: is.nonEmpty, competition_id: is.idText, season_id: is.idText, team_id: is.idText },
  ],
  version_info: {
    android: { minimum_version: is.nonEmpty, store_url: is.url },
    ios: { minimum_version: is.nonEmpty, store_url: is.url },
  },
  video_settings: { account_id: is.idText, policy_key: is.nonEmpty },
  snapshot_ladders: [
    { label: is.nonEmpty, competition: is.idText, season_uuid: is.nonEmpty, team: is.idText },
  ],
  club_stats_centre: [{ label: is.nonEmpty, url: is.url }],
  fixtures: [{ team_id: is.idText, team_name: is.nonEmpty }],
};

/**
 * `goals_difference` may be negative, which `is.int` allows.
 */
const standingRow = {
  team,
  summary: {
    position: is.int,
    played: is.int,
    won: is.int,
    drawn: is.int,
    lost: is.int,
    goals_for: is.int,
    goals_against: is.int,
    goals_difference: is.int,
    points: is.int,
  },
};

/**
 * `standings` is a single record here and may be absent; in `ladder` it is a required list with
 * one entry for each group.
 */
export const snapshotLadder: Shape = {
  competition: { id: is.id, uuid: is.nonEmpty, name: is.nonEmpty, short_name: is.nonEmpty },
  'standings?': {
    'group?': { name: is.nonEmpty },
    team_standings: [{ ...standingRow, 'isUserTeam?': is.bool }],
  },
};

/**
 * Takes the same types as a navigation link, but carries a picture in place of a title.
 */
const promoItem = {
  image: { url: is.url },
  type: is.oneOf('internal', 'external', 'screen', 'container'),
  params: is.any,
};

export const home: Shape = {
  upcoming_matches: [fixtureItem],
  featured_news: [article],
  featured_video: [video],
  featured_promo: { title: is.text, items: [promoItem] },
  secondary_promo: { items: [promoItem] },
  condensed_standings: [snapshotLadder],
};

export const ladder: Shape = {
  competition: { id: is.id, uuid: is.nonEmpty, short_name: is.nonEmpty },
  standings: [{ 'group?': { name: is.nonEmpty }, team_standings: [standingRow] }],
};

export const competitions: Shape = {
  team,
  competitions: [
    {
      id: is.id,
      uuid: is.nonEmpty,
      name: is.nonEmpty,
      short_name: is.nonEmpty,
      seasons: [{ id: is.id, uuid: is.nonEmpty, name: is.nonEmpty, short_name: is.nonEmpty }],
    },
  ],
};

/**
 * Every count is required, so a player with none of something has to carry a zero. In `squad` the
 * whole record may be absent.
 */
const playerStats = {
  appearances: is.int,
  goals: is.int,
  goal_assists: is.int,
  total_shots: is.int,
  total_passes: is.int,
  key_passes_attempt_assists: is.int,
  successful_crosses_open_play: is.int,
  saves_made: is.int,
  yellow_cards: is.int,
  total_red_cards: is.int,
};

export const squad: Shape = {
  competition: { id: is.id },
  season: { id: is.id, name: is.nonEmpty },
  team: { id: is.id },
  squad: [
    {
      id: is.id,
      name: is.nonEmpty,
      first_name: is.text,
      last_name: is.text,
      // The empty text for a trialist who has no position yet.
      position: is.oneOf('Goalkeeper', 'Defender', 'Midfielder', 'Forward', ''),
      jersey_num: is.int,
      height: is.int,
      weight: is.int,
      birth_date: is.date,
      birth_place: is.text,
      first_nationality: is.text,
      'stats?': playerStats,
    },
  ],
};

/** The origin of the web build the gateway serves, as a browser names it on every write. */
export const appOrigin = 'http://127.0.0.1:8080';
