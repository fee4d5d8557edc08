/**
 * Documents that once left a screen blank or spinning for good, each as the first answer of
 * its feed on a freshly drawn screen: each must now leave the screen drawn or calm (failure
 * lines with RETRY, or "nothing here yet") ten seconds on, with nothing raised or logged.
 * The clock is fake and the zone Sydney's (jest.config.js pins it).
 */
import { mockFuzzedPlatform } from './fuzzMocks';
import { type FeedName, seedDocuments, seedInstant } from './seedDocuments';

mockFuzzedPlatform();
/* eslint-disable @typescript-eslint/no-require-imports */
const { findingOf } = require('./runFuzz') as typeof import('./runFuzz');
const { feedTargets } = require('./targets') as typeof import('./targets');
/* eslint-enable @typescript-eslint/no-require-imports */

const seeds = seedDocuments();
const home = seeds.docs.home as Record<string, unknown>;
const squad = seeds.docs.squads as Record<string, unknown>;
const ladder = seeds.docs.ladders as Record<string, unknown>;

const competitions = seeds.docs.competitions as { competitions: Record<string, unknown>[] };

/** The competitions lookup with its first competition (the ladder's) changed. */
const firstCompetition = (change: (c: Record<string, unknown>) => Record<string, unknown>) => ({
  ...competitions,
  competitions: competitions.competitions.map((c, i) => (i === 0 ? change(c) : c)),
});
const firstSeasonId = (id: unknown) =>
  firstCompetition((c) => ({
    ...c,
    seasons: (c.seasons as Record<string, unknown>[]).map((s, i) => (i === 0 ? { ...s, id } : s)),
  }));

const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

const findings: [FeedName, string, unknown][] = [
  [
    'home',
    'an error under keys of its own',
    { error_code: 'VIDEO_NOT_FOUND', message: 'not found' },
  ],
  ['home', 'upcoming matches as -1 and nothing else', { upcoming_matches: -1 }],
  ['home', 'a news list of a number alone', { featured_news: [0] }],
  [
    'home',
    'every section of the wrong kind',
    {
      ...home,
      upcoming_matches: -1,
      featured_news: [0],
      featured_video: [0],
      featured_promo: 'x',
      secondary_promo: 'x',
      condensed_standings: false,
    },
  ],
  ['home', 'JSON null', null],
  ['articles', 'a 503 error document', { error: 'service unavailable', status: 503 }],
  ['articles', 'a number', -1],
  ['articles', 'a text', 'maintenance'],
  ['videos', 'a 429 error document', { error: 'too many requests', status: 429 }],
  ['videos', 'a list of nulls', [null, null]],
  ['fixtures', 'a 502 error document', { error: 'bad gateway', status: 502 }],
  ['fixtures', 'a number', -1],
  ['squads', 'a profiles document without its squad', without(squad, 'squad')],
  ['squads', 'a squad that is a text', { ...squad, squad: 'list' }],
  ['player', 'JSON null for the biography', null],
  ['competitions', 'a competition without its id', firstCompetition((c) => without(c, 'id'))],
  ['competitions', 'a season id 0', firstSeasonId(0)],
  ['competitions', 'a season id null', firstSeasonId(null)],
  ['competitions', 'a season id that is not a number', firstSeasonId('abc')],
  ['ladders', 'an error under keys of its own', { error_code: 'NOT_FOUND', message: 'not found' }],
  ['ladders', 'a table without its standings', without(ladder, 'standings')],
];

beforeEach(() => {
  jest.useFakeTimers({
    now: seedInstant,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'],
  });
});
afterEach(() => jest.useRealTimers());

describe('documents that once left a screen stuck', () => {
  it.each(findings)('the %s screen after %s', async (feed, _, document) => {
    const target = feedTargets.find((t) => t.feed === feed)!;
    expect(await findingOf(target, document)).toBeNull();
  });
});
