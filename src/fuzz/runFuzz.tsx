/**
 * Drives one feed with mutated documents: the screen is drawn once (or afresh for each
 * document where the feed is fetched once per screen), the feed fetches, the fetch is
 * answered with the next document, and the actions, the slices and the screen take it.
 * Every few documents the well-formed one comes back, so the screen also goes from bad
 * data to good and back. Counts what went wrong: errors raised past the feed or the
 * drawing, every console.error, and, for screens that name what they draw, a screen left
 * blank or still spinning ten seconds (of fake time) after a document.
 */
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { mutatedDocument } from './mutations';
import { type FeedName, seedDocuments, type SeedDocuments } from './seedDocuments';
import { type FeedTarget } from './targets';

/** Which feed an address belongs to. */
export function feedOf(url: string): FeedName | 'squadStats' | null {
  const rules: [RegExp, FeedName | 'squadStats'][] = [
    [/\/mobile\/[^/]+\/config/, 'config'],
    [/\/mobile\/[^/]+\/home/, 'home'],
    [/\/content\/[^/]+\/articles/, 'articles'],
    [/\/content\/[^/]+\/article\//, 'article'],
    [/\/content\/[^/]+\/videos/, 'videos'],
    [/\/content\/[^/]+\/match\//, 'matchContent'],
    [/\/content\/[^/]+\/player\//, 'player'],
    [/\/full_details/, 'match'],
    [/active_fixtures|grouped_fixture/, 'fixtures'],
    [/\/competitions/, 'competitions'],
    [/player_profiles/, 'squads'],
    [/\/t\d+\/stats/, 'squadStats'],
    [/\/ladder/, 'ladders'],
  ];
  return rules.find(([pattern]) => pattern.test(url))?.[1] ?? null;
}

export interface FuzzFinding {
  document: string;
  problem: string;
}

export interface FuzzReport {
  feed: FeedName;
  documents: number;
  /** Requests of the feed's own address that the fuzzer answered. */
  fetched: number;
  /** Well-formed documents after which the screen showed what it draws from them. */
  drawn: number;
  uncaught: number;
  consoleErrors: number;
  /** Documents after which the screen showed nothing: no content, note or spinner. */
  blank: number;
  /** Documents after which only a spinner showed, ten seconds on. */
  spinning: number;
  findings: FuzzFinding[];
}

/** What a screen shows once a document has settled. */
export type ScreenLook = 'drawn' | 'calm' | 'spinning' | 'blank';

/** How long a spinner may turn after a document before the screen counts as stuck. */
export const spinnerPatience = 10_000;

/**
 * What the drawn screen shows: content drawn from the document (one of `content`), a calm
 * note (failure lines, RETRY, "nothing here yet"), only a spinner, or nothing at all. A
 * spinner among content is a part still on its way; `stuck` names spinners that count as
 * stuck even there (a biography that never comes under a drawn profile).
 */
export function lookOfScreen(
  content: readonly string[],
  stuck: readonly string[] = [],
): ScreenLook {
  const shown = (id: string) => screen.queryAllByTestId(id).length > 0;
  const spinner = screen.queryAllByLabelText(/^Loading/).length > 0;
  if (content.some(shown)) return stuck.some(shown) ? 'spinning' : 'drawn';
  const calm =
    screen.queryAllByRole('button', { name: 'RETRY' }).length > 0 ||
    screen
      .queryAllByTestId('messageView')
      // "please wait" under a spinner is still waiting.
      .some((view) => textOf(view) !== '' && !holds(view, 'messageView.spinner'));
  if (calm) return 'calm';
  return spinner ? 'spinning' : 'blank';
}

type Node = { children: unknown[]; props: { testID?: string } };

function holds(node: Node, testID: string): boolean {
  return node.children.some(
    (child) =>
      typeof child !== 'string' &&
      ((child as Node).props.testID === testID || holds(child as Node, testID)),
  );
}

function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}

function describe(value: unknown): string {
  const text = value instanceof Error ? (value.stack ?? value.message) : String(value);
  return text.split('\n').slice(0, 6).join('\n');
}

export async function fuzzFeed(target: FeedTarget, count: number, seed = 17): Promise<FuzzReport> {
  const seeds: SeedDocuments = seedDocuments();
  // Drawn a batch at a time: ten thousand copies of a large document would not fit at once.
  const arbitrary = mutatedDocument(seeds.docs[target.feed]);
  const batch = 100;
  const documentAt = (() => {
    let drawn: unknown[] = [];
    let from = -1;
    return (n: number) => {
      const start = n - (n % batch);
      if (start !== from) {
        from = start;
        drawn = fc.sample(arbitrary, {
          numRuns: Math.min(batch, count - start),
          seed: seed + start,
        });
      }
      return drawn[n - start];
    };
  })();
  let current: unknown = seeds.docs[target.feed];
  const report: FuzzReport = {
    feed: target.feed,
    documents: 0,
    fetched: 0,
    drawn: 0,
    uncaught: 0,
    consoleErrors: 0,
    blank: 0,
    spinning: 0,
    findings: [],
  };
  const answer = (url: string): unknown => {
    const feed = feedOf(url);
    if (feed === target.feed) {
      report.fetched += 1;
      return current;
    }
    if (feed === 'squadStats') return seeds.squadStats;
    return feed ? seeds.docs[feed] : null;
  };
  // A plain function: a mock would keep every answer it gave.
  const fetchAnswer = async (url: string) => {
    const body = JSON.stringify(answer(String(url)));
    return { ok: true, status: 200, text: async () => body, json: async () => JSON.parse(body) };
  };
  global.fetch = fetchAnswer as unknown as typeof fetch;

  const errors: unknown[][] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args) => {
    errors.push(args);
  });
  const quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];

  let store = target.store(seeds);
  const draw = async () => {
    // Testing Library keeps every drawing for its clean-up after the test, even one that was
    // unmounted: cleaning up now lets the earlier screen go.
    await cleanupAsync();
    store = target.store(seeds);
    render(<Provider store={store}>{target.screen(seeds)}</Provider>);
    await act(async () => {});
  };

  const runOne = async (document: unknown, n: number) => {
    current = document;
    const shown = (JSON.stringify(current) ?? 'undefined').slice(0, 1500);
    errors.length = 0;
    // Every mock keeps each call and its result: the clock React's scheduler reads (a mock in
    // React Native's Jest set-up) alone is called thousands of times per document.
    jest.clearAllMocks();
    try {
      if (target.once && n > 0) await draw();
      await act(async () => {
        await store.dispatch(target.fetch(seeds, n, store));
      });
      // Answers the feed started on its own (the content beside the details, say).
      await act(async () => {});
      // A drawing that threw outside the fetch's act can take the whole tree with it while
      // nothing reaches us: a screen that is gone is a crash all the same.
      if (!stillDrawn()) throw new Error('the screen was taken down while drawing this document');
    } catch (e) {
      report.uncaught += 1;
      if (report.findings.length < 5)
        report.findings.push({ document: shown, problem: describe(e) });
      // A screen that threw is drawn afresh for the next document.
      await draw().catch(() => {});
    }
    if (errors.length > 0) {
      report.consoleErrors += errors.length;
      if (report.findings.length < 5) {
        const problem = describe(errors[0].map(String).join(' '));
        report.findings.push({ document: shown, problem });
      }
    }
    if (target.content) {
      const look = await settledLook(target);
      if (look === 'blank' || look === 'spinning') {
        report[look] += 1;
        if (report.findings.length < 5) {
          report.findings.push({ document: shown, problem: lookProblem[look] });
        }
      }
    }
  };

  try {
    await draw();
    // PITCHWISE_FUZZ_FROM=n starts at the nth document of the same run, to see one again.
    const from = Number(process.env.PITCHWISE_FUZZ_FROM) || 0;
    for (let n = from; n < count; n++) {
      await runOne(documentAt(n), n);
      report.documents += 1;
      if (count >= 1000 && report.documents % 500 === 0) {
        process.stdout.write(
          `fuzz ${target.feed}: ${report.documents} of ${count}, heap ${heapInUse()}, timers ${jest.getTimerCount()}\n`,
        );
      }
      // After every fourth, the well-formed document again: bad data to good and back.
      if (n % 4 === 3) {
        await runOne(seeds.docs[target.feed], n);
        if (screen.queryAllByTestId(target.shows, { includeHiddenElements: true }).length > 0) {
          report.drawn += 1;
        }
      }
    }
  } finally {
    await cleanupAsync();
    consoleError.mockRestore();
    quiet.forEach((s) => s.mockRestore());
  }
  return report;
}

const lookProblem = {
  blank: 'the screen was left blank: no content, no note and no spinner',
  spinning: `only a spinner was on screen ${spinnerPatience / 1000} s after the document`,
};

/** The screen's look once the document has had `spinnerPatience` of fake time to settle. */
async function settledLook(target: FeedTarget): Promise<ScreenLook> {
  await act(async () => {
    jest.advanceTimersByTime(spinnerPatience);
  });
  await act(async () => {});
  try {
    return lookOfScreen(target.content ?? [], target.stuck);
  } catch {
    // A screen that is gone has been counted as a crash already.
    return 'drawn';
  }
}

function stillDrawn(): boolean {
  try {
    void screen.root?.children;
    return true;
  } catch {
    return false;
  }
}

/**
 * The heap in use, after a full collection where Node was started with --expose-gc (the fuzz
 * bench does), so that what is left is what the run holds.
 */
function heapInUse(): string {
  (globalThis as { gc?: () => void }).gc?.();
  return `${Math.round(process.memoryUsage().heapUsed / 2 ** 20)} MiB`;
}

export function reportLine(r: FuzzReport): string {
  return `${r.feed}: ${r.documents} documents (${r.fetched} answered, drawn ${r.drawn} times), ${r.uncaught} uncaught errors, ${r.consoleErrors} console.error, ${r.blank} blank, ${r.spinning} spinning`;
}

/**
 * What one document does to a freshly drawn screen as the feed's first answer: the problem
 * it leaves (an error raised or logged, a blank screen, a spinner that goes on), or null.
 * The store, the screen and the answers are the fuzz run's; nothing is kept afterwards.
 */
export async function findingOf(target: FeedTarget, document: unknown): Promise<string | null> {
  const seeds = seedDocuments();
  const body = JSON.stringify(document) ?? '';
  global.fetch = (async (url: string) => {
    const feed = feedOf(String(url));
    const text =
      feed === target.feed
        ? body
        : JSON.stringify(feed === 'squadStats' ? seeds.squadStats : feed ? seeds.docs[feed] : null);
    return { ok: true, status: 200, text: async () => text };
  }) as unknown as typeof fetch;
  const errors: unknown[][] = [];
  const spies = [
    jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args)),
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  try {
    await cleanupAsync();
    const store = target.store(seeds);
    render(<Provider store={store}>{target.screen(seeds)}</Provider>);
    await act(async () => {
      await store.dispatch(target.fetch(seeds, 0, store));
    });
    await act(async () => {});
    if (!stillDrawn()) return 'the screen was taken down while drawing this document';
    if (target.content) {
      const look = await settledLook(target);
      if (look === 'blank' || look === 'spinning') return lookProblem[look];
    }
    if (errors.length > 0) return describe(errors[0].map(String).join(' '));
    return null;
  } catch (error) {
    return describe(error);
  } finally {
    await cleanupAsync();
    spies.forEach((spy) => spy.mockRestore());
  }
}

/**
 * The smallest document of the feed's mutations that still gives a finding: fast-check
 * draws mutated documents from `seed` and, at the first that gives one, shrinks its
 * mutations (fewer changes, shorter paths, simpler values) while the finding stays.
 */
export async function minimiseFinding(
  target: FeedTarget,
  runs: number,
  seed = 17,
): Promise<{ document: unknown; problem: string } | null> {
  const arbitrary = mutatedDocument(seedDocuments().docs[target.feed]);
  let problem = '';
  const result = await fc.check(
    fc.asyncProperty(arbitrary, async (document) => {
      const found = await findingOf(target, document);
      if (found !== null) problem = found;
      return found === null;
    }),
    { seed, numRuns: runs },
  );
  if (!result.failed || !result.counterexample) return null;
  // The last finding seen is the shrunk document's own.
  const [document] = result.counterexample;
  return { document, problem: (await findingOf(target, document)) ?? problem };
}
