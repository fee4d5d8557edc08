/**
 * Scenarios put the gateway into one of the app's failure paths. One is chosen at start
 * (--scenario), can be changed while running (POST /__control/scenario), and can be
 * overridden for a single request by the `scenario` query parameter or the
 * `pitchwise_scenario` cookie, so browser tests can switch without a restart.
 */

export const scenarioNames = [
  'normal',
  'outdated',
  'invalid-config',
  'empty',
  'null',
  'not-json',
  'slow',
] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export const feedNames = [
  'config',
  'home',
  'articles',
  'article',
  'videos',
  'match',
  'match-content',
  'fixtures',
  'competitions',
  'squads',
  'squad-stats',
  'player',
  'ladder',
  'playback',
  'ads',
] as const;
export type FeedName = (typeof feedNames)[number];

export interface Scenario {
  name: ScenarioName;
  /** The feeds it acts on; null for its usual ones. */
  feeds: FeedName[] | null;
}

export const normalScenario: Scenario = { name: 'normal', feeds: null };

export class ScenarioError extends Error {}

export function isScenarioName(text: string): text is ScenarioName {
  return (scenarioNames as readonly string[]).includes(text);
}

/** Reads a scenario name and an optional comma-separated feed list (both untrusted). */
export function parseScenario(name: unknown, feeds?: unknown): Scenario {
  if (typeof name !== 'string' || !isScenarioName(name)) {
    throw new ScenarioError(`unknown scenario; one of: ${scenarioNames.join(', ')}`);
  }
  if (feeds === undefined || feeds === null || feeds === '') return { name, feeds: null };
  const list = Array.isArray(feeds) ? feeds : typeof feeds === 'string' ? feeds.split(',') : null;
  if (!list || list.length > feedNames.length)
    throw new ScenarioError('feeds must be a list of feed names');
  const out: FeedName[] = [];
  for (const item of list) {
    const feed = typeof item === 'string' ? item.trim() : '';
    if (!(feedNames as readonly string[]).includes(feed)) {
      throw new ScenarioError(`unknown feed; one of: ${feedNames.join(', ')}`);
    }
    if (!out.includes(feed as FeedName)) out.push(feed as FeedName);
  }
  return { name, feeds: out };
}

/**
 * Whether the scenario changes the answer of `feed`. The configuration is changed only
 * by its own scenarios unless named explicitly, since a failing configuration stops the
 * app at its start.
 */
export function affects(scenario: Scenario, feed: FeedName): boolean {
  switch (scenario.name) {
    case 'normal':
      return false;
    case 'outdated':
    case 'invalid-config':
      return feed === 'config';
    default:
      return scenario.feeds ? scenario.feeds.includes(feed) : feed !== 'config';
  }
}

export function describeScenario(s: Scenario): string {
  return s.feeds ? `${s.name} (${s.feeds.join(', ')})` : s.name;
}
