/**
 * Everything the running gateway holds: the season, its clock, the steered live match,
 * the scenario and fault settings, and the small stores the web app writes to.
 */
import { AlertCentre } from './alerts';
import { Clock } from './clock';
import { type Dataset, generateDataset, type Match } from './dataset';
import { makeWorld, type World } from './documents/world';
import { type SteeredClock, wallForBreak, wallForMinute } from './live';
import { normalScenario, type Scenario } from './scenarios';
import { ScreenViewLog, TopicRegistry } from './stores';

/** Where the live match stands: a clock minute, or one of the breaks. */
export type LivePosition = number | 'half-time' | 'full-time';

export interface Faults {
  /** Share of feed requests that fail, 0 to 1. */
  rate: number;
  /** Milliseconds added to every feed answer. */
  latencyMs: number;
}

export interface StateOptions {
  seed: string;
  clock: Clock;
  speed: number;
  livePosition?: LivePosition;
  scenario: Scenario;
  faults: Faults;
  edition: string;
}

export function parseLivePosition(value: unknown): LivePosition | null {
  if (value === 'half-time' || value === 'full-time') return value;
  const n = typeof value === 'string' && /^-?\d{1,3}$/.test(value.trim()) ? Number(value) : value;
  if (typeof n === 'number' && Number.isInteger(n) && n >= -180 && n <= 130) return n;
  return null;
}

export function parseSpeed(value: unknown): number | null {
  const n =
    typeof value === 'string' && /^\d{1,4}(\.\d{1,3})?$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= 3600 ? n : null;
}

export class GatewayState {
  ds!: Dataset;
  live!: SteeredClock;
  scenario: Scenario;
  faults: Faults;
  readonly clock: Clock;
  readonly views = new ScreenViewLog(1000);
  readonly topics = new TopicRegistry(1000);
  /** Bumped whenever the live match is moved or the season drawn anew. */
  liveMoves = 0;
  readonly alerts = new AlertCentre(this);

  constructor(private readonly options: StateOptions) {
    this.clock = options.clock;
    this.scenario = options.scenario;
    this.faults = { ...options.faults };
    this.generate(options.seed);
  }

  /** Draws the season around the clock's present instant and puts the live match in place. */
  generate(seed: string): void {
    const anchor = this.clock.now();
    this.ds = generateDataset({ seed, anchor, edition: this.options.edition });
    this.live = { since: anchor, wall: 0, speed: this.options.speed };
    this.moveLive(this.options.livePosition ?? this.ds.liveMinute, anchor);
  }

  get featured(): Match {
    return this.ds.matches.get(this.ds.featuredMatchId) as Match;
  }

  /** Puts the live match at `position` now, keeping its speed. */
  moveLive(position: LivePosition, at = this.clock.now()): void {
    const script = this.featured.script;
    let wall: number;
    if (position === 'half-time')
      wall = wallForBreak(script, 'HalfTime') ?? wallForMinute(script, 45);
    else if (position === 'full-time') wall = script.end + 1;
    else wall = wallForMinute(script, position);
    this.live = { since: at, wall, speed: this.live.speed };
    this.liveMoves += 1;
  }

  setSpeed(speed: number, at = this.clock.now()): void {
    const wall = this.live.wall + ((at - this.live.since) / 1000) * this.live.speed;
    this.live = { since: at, wall, speed };
  }

  world(origin: string): World {
    return makeWorld(this.ds, this.clock.now(), origin, this.live);
  }

  /** Back to the settings the gateway started with, with a new season drawn now. */
  reset(seed = this.options.seed): void {
    this.options.seed = seed;
    this.scenario = this.options.scenario ?? normalScenario;
    this.faults = { ...this.options.faults };
    this.views.clear();
    this.topics.clear();
    this.alerts.clear();
    this.generate(seed);
  }

  now(): number {
    return this.clock.now();
  }

  get seed(): string {
    return this.options.seed;
  }
}
