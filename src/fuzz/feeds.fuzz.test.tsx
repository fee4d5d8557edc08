/**
 * Every feed's documents, mutated, through the fetch, the actions, the slices and the
 * screen that shows them: nothing may be raised and nothing logged as an error. The
 * number of documents per feed is PITCHWISE_FUZZ_RUNS (a few hundred by default;
 * `npm run bench -- fuzz` runs ten thousand).
 */
import { fuzzFeed, reportLine } from './runFuzz';
import { seedInstant } from './seedDocuments';
import { feedTargets } from './targets';

jest.mock('@/home/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('@/platform/analytics', () => ({ reportScreenView: jest.fn() }));
jest.mock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));
jest.mock('@/platform/opener', () => ({ openOutside: jest.fn(async () => true) }));
jest.mock('@/platform/deepLinks', () => ({
  getLaunchLink: jest.fn(() => Promise.resolve(null)),
  subscribeToLinks: jest.fn(() => () => {}),
}));
// Screens drawn without a navigator (the sponsor screen) get a stand-in.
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

const runs = Number(process.env.PITCHWISE_FUZZ_RUNS) || 150;

beforeEach(() => {
  jest.useFakeTimers({
    now: seedInstant,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});

describe('mutated documents', () => {
  it.each(feedTargets.map((t) => [t.feed, t] as const))(
    'the %s feed takes them without a crash or a logged error',
    async (_feed, target) => {
      const report = await fuzzFeed(target, runs);
      process.stdout.write(`fuzz ${reportLine(report)}\n`);
      expect(report.findings).toEqual([]);
      expect(report.documents).toBe(runs);
      expect(report.fetched).toBeGreaterThanOrEqual(runs);
    },
    600_000,
  );
});
