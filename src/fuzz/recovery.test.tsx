/**
 * Every screen that draws a feed recovers from a bad first answer: the error documents the
 * services send, a proxy's HTML page, and the odd values a broken build of the feed gave.
 * The screen shows its calm failure lines with RETRY (or its "nothing here yet" note) within
 * a refresh, never a blank frame or a spinner that goes on, and draws itself once a good
 * document comes. The clock is fake and the zone Sydney's (jest.config.js pins it).
 */
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mockFuzzedPlatform } from './fuzzMocks';
import { type FeedName, seedDocuments, seedInstant } from './seedDocuments';

mockFuzzedPlatform();
/* eslint-disable @typescript-eslint/no-require-imports */
const { feedOf } = require('./runFuzz') as typeof import('./runFuzz');
const { feedTargets } = require('./targets') as typeof import('./targets');
/* eslint-enable @typescript-eslint/no-require-imports */

const errorDocument = (status: number, error: string) => JSON.stringify({ error, status });

/** The bodies of the first answers that left screens spinning. */
const badAnswers: [string, string][] = [
  ['a 503 error document', errorDocument(503, 'service unavailable')],
  ['a 404 error document', errorDocument(404, 'not found')],
  ['a 429 error document', errorDocument(429, 'too many requests')],
  ['a 502 error document', errorDocument(502, 'bad gateway')],
  ['an HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['null', 'null'],
  ['an empty list', '[]'],
  ['a text', '"maintenance"'],
  ['-1', '-1'],
  ['an empty 204', ''],
  ['an error under a key of its own', '{"error_code":"VIDEO_NOT_FOUND","message":"not found"}'],
];

/** The screens that draw a feed of their own, by the feed they draw. */
const screens: FeedName[] = [
  'home',
  'articles',
  'videos',
  'fixtures',
  'squads',
  'ladders',
  'competitions',
];

const seeds = seedDocuments();
let badBody: string | null = null;
let feed: FeedName;

function answerFor(url: string): string {
  const of = feedOf(url);
  if (of === feed && badBody !== null) return badBody;
  if (of === 'squadStats') return JSON.stringify(seeds.squadStats);
  return JSON.stringify(of ? seeds.docs[of] : null);
}

beforeEach(() => {
  jest.useFakeTimers({
    now: seedInstant,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'],
  });
  global.fetch = (async (url: string) => {
    const body = answerFor(String(url));
    return { ok: true, status: 200, text: async () => body };
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await cleanupAsync();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the answers land and the timers of `ms` of fake time run. */
async function pass(ms: number) {
  for (let step = 0; step < 5; step++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

const retryButtons = () => screen.queryAllByRole('button', { name: 'RETRY' });

describe.each(screens)('the %s screen', (name) => {
  const target = feedTargets.find((t) => t.feed === name)!;

  it.each(badAnswers)(
    'shows a calm failure after a first answer of %s, then draws a good document',
    async (_, body) => {
      feed = name;
      badBody = body;
      const store = target.store(seeds);
      render(<Provider store={store}>{target.screen(seeds)}</Provider>);
      // The feed's own fetch, for the screens whose fetch runs from a tab or timer above them.
      await act(async () => {
        await store.dispatch(target.fetch(seeds, 0, store));
      });
      await pass(10_000);

      expect(screen.queryAllByTestId(target.shows, { includeHiddenElements: true })).toEqual([]);
      const nothingYet = screen.queryAllByText('Nothing here yet.');
      expect(retryButtons().length + nothingYet.length).toBeGreaterThan(0);

      // The feed is healthy again: RETRY asks at once, a "nothing here yet" at the next refresh.
      badBody = null;
      const [retry] = retryButtons();
      if (retry) {
        await act(async () => fireEvent.press(retry));
        await pass(1_000);
      } else {
        await pass(300_000);
      }
      expect(
        screen.queryAllByTestId(target.shows, { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0);
      expect(retryButtons()).toEqual([]);
    },
  );
});
