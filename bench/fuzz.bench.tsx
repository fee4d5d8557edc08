/**
 * `npm run bench -- fuzz`: ten thousand mutated documents per feed through the fetch, the
 * actions, the slices and the screens (PITCHWISE_FUZZ_RUNS changes the number).
 */
import { fuzzSuite } from '../src/fuzz/fuzzSuite';

fuzzSuite(
  [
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
  ],
  10_000,
);
