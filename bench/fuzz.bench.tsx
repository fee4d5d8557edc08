/**
 * `npm run bench -- fuzz`: ten thousand mutated documents per feed through the fetch, the
 * actions, the slices and the screens (PITCHWISE_FUZZ_RUNS changes the number). The bench
 * runner starts one process per feed (PITCHWISE_FUZZ_FEEDS), see fuzzParallel.ts.
 */
import { fuzzSuite } from '../src/fuzz/fuzzSuite';

import { fuzzFeeds } from './fuzzFeeds';

fuzzSuite(fuzzFeeds, 10_000);
