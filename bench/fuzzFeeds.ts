import type { FeedName } from '../src/fuzz/seedDocuments';

/** Every feed the fuzz bench drives, in the order it reports them. */
export const fuzzFeeds: FeedName[] = [
  'config',
  'home',
  'articles',
  'videos',
  'article',
  'match',
  'matchContent',
  'fixtures',
  'competitions',
  'squads',
  'player',
  'ladders',
];
