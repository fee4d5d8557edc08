/**
 * The demo content gateway: every document the app reads, the pages it opens, the
 * pictures and sounds they show, stand-ins for the outside services the web build talks
 * to, and the web build itself, all from one origin.
 */
import { networkInterfaces } from 'node:os';
import { clearInterval, setInterval } from 'node:timers';
import { join } from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Clock } from './clock';
import { type LivePosition, GatewayState } from './state';
import { normalScenario, type Scenario } from './scenarios';
import { registerApp, pathOf } from './http/app';
import { registerCalendar } from './http/calendar';
import { registerCompression } from './http/compression';
import { HttpError, loopbackHosts, sendError } from './http/context';
import { registerGuards, sendBadPath, writeClientError } from './http/guards';
import { registerControl } from './http/control';
import { registerFeeds } from './http/feeds';
import { Gateway } from './http/gateway';
import { MediaCache, registerMedia } from './http/media';
import { registerAlertControl, registerAlertStream } from './http/alerts';
import { registerPages } from './http/pages';
import { loopbackOrigin, registerServices } from './http/services';

export const defaultPort = 8080;
export const defaultHost = '127.0.0.1';
export const defaultSeed = 'pitchwise';
export const defaultAppDir = join(__dirname, '..', '..', 'dist');
export const defaultAdUnit = '/1000001/AppLeaderboard';

export interface GatewayOptions {
  /** Draws the season; the same seed gives the same season. */
  seed?: string;
  /** The time source (tests pass a fake clock). */
  now?: () => number;
  /** The instant the season is drawn around, instead of the start (ms since the epoch). */
  startAt?: number;
  /** Speed of the live match (1 is real time). */
  speed?: number;
  /** Where the live match stands at the start: a clock minute, "half-time" or "full-time". */
  liveMinute?: LivePosition;
  /** The scenario every request runs under unless it chooses its own. */
  scenario?: Scenario;
  /** Share of feed requests that fail (0 to 1). */
  faultRate?: number;
  /** Milliseconds added to every feed answer. */
  latencyMs?: number;
  /** The random source of the fault mode (tests inject their own). */
  random?: () => number;
  /** How long the "slow" scenario keeps an answer waiting. */
  slowMs?: number;
  /** The folder of the app's web build; null serves none. */
  appDir?: string | null;
  /** A fixed origin for the addresses in documents (behind a proxy or CDN). */
  publicUrl?: string;
  /** The port the documents' addresses fall back to when a request names no host. */
  port?: number;
  /** The ad unit the banner endpoint serves. */
  adUnit?: string;
  /** Banner categories that get no ad. */
  noFillCategories?: string[];
  /** The /__control endpoints and test reads (on by default; loopback clients only). */
  control?: boolean;
  edition?: string;
  /** How often the live match is watched for alerts (ms); 0 leaves it to the caller's ticks. */
  alertTickMs?: number;
  logger?: boolean;
}

/** Fastify's own limits: small bodies, no text bodies, no prototype tricks in JSON. */
const bodyLimit = 16 * 1024;

export async function buildGateway(options: GatewayOptions = {}): Promise<FastifyInstance> {
  const clock = new Clock(options.now ?? Date.now, options.startAt);
  const state = new GatewayState({
    seed: options.seed ?? defaultSeed,
    clock,
    speed: options.speed ?? 1,
    livePosition: options.liveMinute,
    scenario: options.scenario ?? normalScenario,
    faults: { rate: options.faultRate ?? 0, latencyMs: options.latencyMs ?? 0 },
    edition: options.edition ?? 'lum',
  });
  const port = options.port ?? defaultPort;
  const gw = new Gateway(
    state,
    {
      publicUrl: options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : null,
      fallbackOrigin: `http://${defaultHost}:${port}`,
      ownHosts: new Set(loopbackHosts(port)),
      slowMs: options.slowMs ?? 6000,
      adUnit: options.adUnit ?? defaultAdUnit,
      noFillCategories: new Set(options.noFillCategories ?? ['ladders']),
      appDir: options.appDir === undefined ? defaultAppDir : options.appDir,
      control: options.control ?? true,
    },
    options.random ?? Math.random,
    new MediaCache(),
  );

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit,
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // An address the router cannot even read gets the same answer as any other bad path,
    // never the framework's own text with the address in it.
    frameworkErrors: (_error, request, reply) => sendBadPath(request, reply),
    // Answers written before Fastify sees a request (headers too large, broken requests).
    clientErrorHandler: writeClientError,
  });
  app.removeContentTypeParser('text/plain');

  // Refuse any address that tries to climb out of a folder, however it is encoded.
  app.addHook('onRequest', async (request, reply) => {
    if (unsafePath(request.url)) return sendBadPath(request, reply);
  });
  registerGuards(app, gw);

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const path = pathOf(request.url);
    const origin = request.headers.origin;
    if (path.startsWith('/analytics') || path.startsWith('/push')) {
      if (loopbackOrigin(origin)) {
        reply.header('Access-Control-Allow-Origin', origin as string);
        reply.header('Vary', 'Origin');
      }
    } else if (
      !path.startsWith('/__control') &&
      (request.method === 'GET' || request.method === 'HEAD')
    ) {
      // Public documents and pictures may be read from anywhere (an Expo dev server, say).
      reply.header('Access-Control-Allow-Origin', '*');
    }
    return payload;
  });
  registerCompression(app);

  // Preflight: reads from anywhere; writes only from this machine's development servers.
  app.options('/*', async (request, reply) => {
    const path = pathOf(request.url);
    const origin = request.headers.origin;
    reply.header('Cache-Control', 'no-store');
    if (path.startsWith('/__control')) return sendError(reply, 404, 'not found');
    if (path.startsWith('/analytics') || path.startsWith('/push')) {
      if (!loopbackOrigin(origin)) return sendError(reply, 403, 'not from this origin');
      return reply
        .code(204)
        .header('Access-Control-Allow-Origin', origin as string)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD')
      .header('Access-Control-Allow-Headers', 'Authorization, If-None-Match')
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error.status, error.message);
    const status = (error as FastifyError).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return sendError(reply, status, error.message.slice(0, 200));
    }
    request.log.error(error);
    return sendError(reply, 500, 'internal error');
  });

  registerFeeds(app, gw);
  registerCalendar(app, gw);
  registerMedia(app, gw);
  registerPages(app, gw);
  registerServices(app, gw);
  registerControl(app, gw);
  registerAlertStream(app, gw);
  registerAlertControl(app, gw);
  await registerApp(app, gw.settings.appDir);

  // Addresses follow the port actually listened on; a request may ask for them on another
  // of this machine's own addresses there (a phone on the local network), nothing else.
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (!address || typeof address !== 'object') return;
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    const named = (ip: string, family: string | number) =>
      family === 'IPv6' || family === 6 ? `[${ip.toLowerCase()}]` : ip;
    gw.settings.ownHosts = new Set(loopbackHosts(address.port));
    const interfaces = Object.values(networkInterfaces())
      .flat()
      .filter((i) => i !== undefined && !i.address.startsWith('fe80'));
    const listened = wildcard
      ? interfaces.map((i) => named(i!.address, i!.family))
      : [named(address.address, address.family)];
    for (const host of listened) gw.settings.ownHosts.add(`${host}:${address.port}`);
    if (!gw.settings.publicUrl) {
      // On every interface, a phone asking by a name still gets the network address.
      const network = interfaces.find((i) => !i!.internal && i!.family === 'IPv4')?.address;
      const host = wildcard ? (network ?? defaultHost) : named(address.address, address.family);
      gw.settings.fallbackOrigin = `http://${host}:${address.port}`;
    }
  });

  app.addHook('preClose', async () => state.alerts.closeAll());
  // The live match is watched for its moments while the gateway runs.
  const tickMs = options.alertTickMs ?? 250;
  if (tickMs > 0) {
    const ticker = setInterval(() => state.alerts.tick(), tickMs);
    ticker.unref();
    app.addHook('onClose', async () => clearInterval(ticker));
  }

  app.decorate('pitchwise', gw);
  return app;
}

/** True for an address that names a parent folder, a back-slash or a NUL, in any encoding. */
export function unsafePath(url: string): boolean {
  const path = pathOf(url);
  if (path.length > 2048) return true;
  let decoded = path;
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      return true;
    }
    if (next === decoded) break;
    decoded = next;
  }
  return /(^|[\\/])\.\.?([\\/]|$)/.test(decoded) || /[\\\0]/.test(decoded) || decoded.includes('%');
}

declare module 'fastify' {
  interface FastifyInstance {
    pitchwise: Gateway;
  }
}
