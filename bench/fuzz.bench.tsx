/**
 * `npm run bench -- fuzz`: ten thousand mutated documents per feed through the fetch, the
 * actions, the slices and the screens (PITCHWISE_FUZZ_RUNS changes the number).
 */
import { fuzzFeed, reportLine } from '../src/fuzz/runFuzz';
import { seedInstant } from '../src/fuzz/seedDocuments';
import { feedTargets } from '../src/fuzz/targets';

jest.mock('@/home/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('@/platform/analytics', () => ({ reportScreenView: jest.fn() }));
jest.mock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));
jest.mock('@/platform/opener', () => ({ openOutside: jest.fn(async () => true) }));
jest.mock('@/platform/deepLinks', () => ({
  getLaunchLink: jest.fn(() => Promise.resolve(null)),
  subscribeToLinks: jest.fn(() => () => {}),
}));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const stand = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: () => () => {},
  };
  return {
    ...actual,
    useNavigation: () => {
      try {
        return actual.useNavigation();
      } catch {
        return stand;
      }
    },
  };
});

const runs = Number(process.env.PITCHWISE_FUZZ_RUNS) || 10_000;

beforeEach(() => {
  jest.useFakeTimers({
    now: seedInstant,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});

it.each(feedTargets.map((t) => [t.feed, t] as const))(
  'fuzzes the %s feed',
  async (_feed, target) => {
    const started = Date.now();
    const report = await fuzzFeed(target, runs);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    process.stdout.write(`fuzz ${reportLine(report)} (${seconds} s)\n`);
    for (const f of report.findings) {
      process.stdout.write(`  ${f.problem}\n  document: ${f.document.slice(0, 400)}\n`);
    }
    expect(report.uncaught + report.consoleErrors).toBe(0);
  },
  3_600_000,
);
