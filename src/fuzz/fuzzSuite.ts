/**
 * The fuzz run of some feeds as one Jest suite: each feed's mutated documents through its
 * fetch, actions, slice and screen, with no error raised and none logged, and no screen
 * left blank or spinning after a document. The number of
 * documents per feed is PITCHWISE_FUZZ_RUNS (100 by default).
 */
import { mockFuzzedPlatform } from './fuzzMocks';
import { type FeedName, seedInstant } from './seedDocuments';

export function fuzzSuite(feeds: FeedName[], defaultRuns = 100): void {
  const runs = Number(process.env.PITCHWISE_FUZZ_RUNS) || defaultRuns;
  // PITCHWISE_FUZZ_FEEDS=home,match narrows a run to some feeds.
  const only = process.env.PITCHWISE_FUZZ_FEEDS?.split(',');
  const chosen = only ? feeds.filter((f) => only.includes(f)) : feeds;

  // The screens are loaded after the platform doubles are in place (a static import would
  // come first).
  mockFuzzedPlatform();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { fuzzFeed, minimiseFinding, reportLine } =
    require('./runFuzz') as typeof import('./runFuzz');
  const { feedTargets } = require('./targets') as typeof import('./targets');
  /* eslint-enable @typescript-eslint/no-require-imports */

  beforeEach(() => {
    jest.useFakeTimers({
      now: seedInstant,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'],
    });
  });

  it.each(chosen)(
    'the %s feed takes mutated documents without a crash, a logged error or a stuck screen',
    async (feed) => {
      const target = feedTargets.find((t) => t.feed === feed)!;
      const started = process.hrtime.bigint();
      const report = await fuzzFeed(target, runs);
      const seconds = (Number(process.hrtime.bigint() - started) / 1e9).toFixed(1);
      process.stdout.write(`fuzz ${reportLine(report)} (${seconds} s)\n`);
      // PITCHWISE_FUZZ_MINIMISE=1: a feed with findings also gives its smallest document.
      if (process.env.PITCHWISE_FUZZ_MINIMISE && report.findings.length > 0) {
        const smallest = await minimiseFinding(target, runs);
        if (smallest) {
          process.stdout.write(
            `fuzz ${feed}: smallest document ${JSON.stringify(smallest.document)}\n  ${smallest.problem}\n`,
          );
        }
      }
      expect(report.findings).toEqual([]);
      expect({ blank: report.blank, spinning: report.spinning }).toEqual({ blank: 0, spinning: 0 });
      expect(report.documents).toBe(runs);
      expect(report.fetched).toBeGreaterThanOrEqual(runs);
      expect(report.drawn).toBeGreaterThan(0);
    },
    3_600_000,
  );
}
