/**
 * `npm run gateway -- <settings>`: runs the demo content gateway and prints its address.
 */
import { resolve } from 'node:path';

import { parseInstant } from './clock';
import { parseScenario, ScenarioError, scenarioNames } from './scenarios';
import { buildGateway, defaultHost, defaultPort, defaultSeed, type GatewayOptions } from './server';
import { parseLivePosition, parseSpeed } from './state';

const usage = `Usage: npm run gateway -- [settings]

  --port <n>            port to listen on (default ${defaultPort}; 0 picks a free one)
  --host <address>      address to listen on (default ${defaultHost}; 0.0.0.0 for phones on your network)
  --seed <text>         draws the season (default "${defaultSeed}"); the same seed gives the same season
  --now <instant>       draw the season around this instant instead of now (ISO 8601 or ms)
  --speed <n>           speed of the live match (default 1; 60 plays a minute every second)
  --live-minute <m>     start the live match at clock minute m (negative: before kick-off),
                        or at "half-time" / "full-time"
  --scenario <name>     ${scenarioNames.join(' | ')}
  --scenario-feeds <l>  the feeds the scenario acts on, separated by ","
  --fault-rate <0..1>   share of feed requests that fail
  --latency <ms>        added to every feed answer
  --slow-ms <ms>        how long the "slow" scenario waits (default 6000)
  --app-dir <folder>    the app's web build (default: dist/ of the repository)
  --public-url <url>    origin to write into documents (behind a proxy or CDN)
  --no-fill <list>      banner categories that get no ad (default "ladders")
  --no-control          turn off the /__control endpoints
  --help                this text
`;

/**
 * Marks mistakes in the command line itself: runGateway answers this class with the message and
 * the usage text, and lets other errors pass through to its caller.
 */
export class UsageError extends Error {}

/**
 * What parseArgs hands to runGateway: `host` and `port` go to listen(), `options` to buildGateway.
 * A field of `options` is set only when its flag was given, except `port`, which is always copied
 * in at the end.
 */
export interface CliSettings {
  host: string;
  port: number;
  options: GatewayOptions;
}

/**
 * Reads a plain decimal within min and max, both included. The pattern runs before Number()
 * because Number('') is 0 and Number('1e3') is 1000; here both are refused, as are signs, so `n`
 * is never NaN.
 */
function number(name: string, value: string, min: number, max: number): number {
  if (!/^\d+(\.\d+)?$/.test(value)) throw new UsageError(`${name} must be a number`);
  const n = Number(value);
  if (n < min || n > max) throw new UsageError(`${name} must be between ${min} and ${max}`);
  return n;
}

/**
 * Reads the arguments from left to right. A repeated flag overwrites its earlier value, and
 * `--help` returns at once: a bad setting before it still throws, one after it is never read.
 */
export function parseArgs(argv: string[]): CliSettings | 'help' {
  const settings: CliSettings = { host: defaultHost, port: defaultPort, options: {} };
  const o = settings.options;
  let scenarioName: string | undefined;
  let scenarioFeeds: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first "=" only, so a value may hold more of them: `--app-dir=a=b` gives the
    // flag `--app-dir` and the value `a=b`.
    const [flag, inline] =
      arg.startsWith('--') && arg.includes('=')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined];
    // Call it once per flag: without an inline value it moves `i` on, so that the loop skips the
    // argument it took. That argument is taken as it stands, dash included, which lets
    // `--live-minute -5` through. An inline empty value (`--no-fill=`) counts as given, since `??`
    // replaces only undefined.
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new UsageError(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--help':
      case '-h':
        return 'help';
      case '--port':
        settings.port = number('--port', value(), 0, 65535);
        // number() accepts fractions: 80.5 passes the range check and is stopped here.
        if (!Number.isInteger(settings.port)) throw new UsageError('--port must be a whole number');
        break;
      case '--host': {
        const host = value();
        if (!/^[\w.:-]{1,100}$/.test(host))
          throw new UsageError('--host must be a host name or address');
        settings.host = host;
        break;
      }
      case '--seed': {
        const seed = value();
        if (!/^[\w.-]{1,64}$/.test(seed))
          throw new UsageError('--seed must be up to 64 letters, digits, ".", "-" or "_"');
        o.seed = seed;
        break;
      }
      case '--now': {
        const at = parseInstant(value());
        if (at === null)
          throw new UsageError(
            '--now must be an ISO 8601 instant (2025-11-08T19:30:00+11:00) or milliseconds',
          );
        o.startAt = at;
        break;
      }
      case '--speed': {
        const speed = parseSpeed(value());
        // Compared with null, not tested for truth, because 0 is a valid speed.
        if (speed === null) throw new UsageError('--speed must be a number from 0 to 3600');
        o.speed = speed;
        break;
      }
      case '--live-minute': {
        const at = parseLivePosition(value());
        if (at === null)
          throw new UsageError(
            '--live-minute must be a minute from -180 to 130, "half-time" or "full-time"',
          );
        o.liveMinute = at;
        break;
      }
      case '--scenario':
        scenarioName = value();
        break;
      case '--scenario-feeds':
        scenarioFeeds = value();
        break;
      case '--fault-rate':
        o.faultRate = number('--fault-rate', value(), 0, 1);
        break;
      case '--latency':
        o.latencyMs = Math.round(number('--latency', value(), 0, 60_000));
        break;
      case '--slow-ms':
        o.slowMs = Math.round(number('--slow-ms', value(), 0, 120_000));
        break;
      case '--app-dir':
        o.appDir = resolve(value());
        break;
      case '--public-url': {
        const url = value();
        let parsed: URL;
        try {
          parsed = new URL(url);
        } catch {
          throw new UsageError('--public-url must be an address such as https://demo.example.org');
        }
        if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
          throw new UsageError('--public-url must be http or https');
        // Only scheme, host and port are kept; a path, a query or a trailing slash is dropped.
        o.publicUrl = parsed.origin;
        break;
      }
      case '--no-fill': {
        const list = value();
        // An empty list needs its own case: ''.split(',') gives [''], one category with an empty
        // name, rather than none.
        o.noFillCategories = list === '' ? [] : list.split(',').map((s) => s.trim());
        break;
      }
      case '--no-control':
        o.control = false;
        break;
      default:
        // A bare word ends here too, since flags that take a value have already consumed theirs.
        throw new UsageError(`unknown setting ${arg}`);
    }
  }
  // Parsed after the loop because the two flags may come in either order. Feeds without a name go
  // with the 'normal' scenario.
  if (scenarioName !== undefined || scenarioFeeds !== undefined) {
    try {
      o.scenario = parseScenario(scenarioName ?? 'normal', scenarioFeeds);
    } catch (e) {
      if (e instanceof ScenarioError) throw new UsageError(`--scenario: ${e.message}`);
      throw e;
    }
  }
  o.port = settings.port;
  return settings;
}

/**
 * Stops the gateway on Ctrl-C, a terminate signal or a closed terminal. Run by an npm script
 * (`npm start`, `npm run gateway`), it also stops once the script's shell is gone: npm
 * passes its signals to that shell, which does not pass them on, so a stopped npm would
 * otherwise leave the gateway serving.
 */
export function stopWhenAsked(stop: () => void, env: NodeJS.ProcessEnv = process.env): void {
  let stopping = false;
  const once = () => {
    // A second Ctrl-C while the gateway closes ends it at once.
    if (stopping) process.exit(1);
    stopping = true;
    stop();
  };
  // A listener replaces Node's default of ending on the signal, so from here on the process lives
  // until `stop` ends it.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, once);
  if (env.npm_lifecycle_event) {
    const parent = process.ppid;
    // When the parent dies the system gives the process another one, so a changed ppid means the
    // shell is gone. The timer is unref'd so that it alone does not keep the process running.
    setInterval(() => {
      if (process.ppid !== parent) once();
    }, 500).unref();
  }
}

/**
 * Runs the gateway with command-line settings (see `usage`) until it is asked to stop.
 * Resolves once it listens; a usage error or `--help` prints and ends the process.
 */
export async function runGateway(argv: string[]): Promise<void> {
  let settings: CliSettings | 'help';
  try {
    settings = parseArgs(argv);
  } catch (e) {
    if (e instanceof UsageError) {
      console.error(`${e.message}\n\n${usage}`);
      // Status 2 tells a usage mistake from a failed start, which exits with 1 below.
      process.exit(2);
    }
    throw e;
  }
  if (settings === 'help') {
    console.log(usage);
    return;
  }
  const app = await buildGateway(settings.options);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // Read after listen() because `--port 0` gets its real port only then.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost =
    settings.host === '0.0.0.0' || settings.host === '::' ? defaultHost : settings.host;
  const state = app.pitchwise.state;
  // An IPv6 host goes in brackets, or its colons would run into the port.
  console.log(
    `Pitchwise demo gateway: http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}/`,
  );
  console.log(
    `  season "${state.seed}" around ${new Date(state.ds.anchor).toISOString()}, live match ${state.ds.featuredMatchId} at speed ${state.live.speed}` +
      (state.scenario.name !== 'normal' ? `, scenario ${state.scenario.name}` : ''),
  );
  console.log('  Ctrl-C stops it.');
  stopWhenAsked(() => {
    // A page left open keeps a connection: it is not waited on for long.
    setTimeout(() => process.exit(0), 3000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

// Starts the gateway only when run directly, so that importing parseArgs or runGateway has no such
// effect.
if (require.main === module) {
  runGateway(process.argv.slice(2)).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
