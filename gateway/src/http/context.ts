/**
 * Per-request helpers shared by the routes: errors as JSON, the origin that addresses in
 * documents are written for, and the scenario a request runs under.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { normalScenario, parseScenario, type Scenario, ScenarioError } from '../scenarios';
import type { GatewayState } from '../state';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'not found') => new HttpError(404, what);
export const badRequest = (what: string) => new HttpError(400, what);

/** Whole decimal ids as the addresses carry them; anything else names nothing. */
export function parseId(text: unknown, maxDigits = 9): number | null {
  if (typeof text !== 'string' || text.length > maxDigits || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** An address segment with a one-letter prefix, such as c1101 or m700001. */
export function prefixedId(text: unknown, prefix: string): number | null {
  if (typeof text !== 'string' || !text.startsWith(prefix)) return null;
  return parseId(text.slice(prefix.length));
}

export interface OriginOptions {
  /** A fixed public origin (behind a proxy or a CDN). */
  publicUrl: string | null;
  fallback: string;
  /** `host:port` values naming this machine where it listens, in lower case. */
  ownHosts: ReadonlySet<string>;
}

/**
 * The origin the documents' addresses are written for: the configured public origin,
 * else the host the client asked for when it is one of this machine's own addresses on
 * the listening port (so a phone on the local network gets addresses it can reach), else
 * the address the gateway listens on. Any other `Host` changes nothing: a cache in front
 * of the gateway must never keep a document that points elsewhere.
 */
export function originOf(request: FastifyRequest, options: OriginOptions): string {
  if (options.publicUrl) return options.publicUrl;
  const host = request.headers.host;
  if (typeof host === 'string' && host.length <= 300 && options.ownHosts.has(host.toLowerCase())) {
    return `http://${host.toLowerCase()}`;
  }
  return options.fallback;
}

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/** `Host` values of this machine's loopback names on a port. */
export function loopbackHosts(port: number): string[] {
  return loopbackNames.map((name) => `${name}:${port}`);
}

/** True for a `Host` header that names this machine by a loopback name, on any port. */
export function loopbackHost(host: unknown): boolean {
  if (typeof host !== 'string') return false;
  const m = /^(127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i.exec(host);
  return m !== null;
}

export const scenarioCookie = 'pitchwise_scenario';
export const scenarioFeedsCookie = 'pitchwise_scenario_feeds';

function cookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string' || header.length > 8192) return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    if (part.slice(0, at).trim() === name) {
      try {
        return decodeURIComponent(part.slice(at + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

export interface RequestScenario {
  scenario: Scenario;
}

/** The query parameter wins over the cookie, which wins over the gateway's setting. */
export function scenarioOf(request: FastifyRequest, state: GatewayState): RequestScenario {
  const query = request.query as Record<string, unknown>;
  try {
    if (query.scenario !== undefined) {
      return { scenario: parseScenario(query.scenario, query.scenario_feeds) };
    }
    const fromCookie = cookie(request, scenarioCookie);
    if (fromCookie !== undefined) {
      return { scenario: parseScenario(fromCookie, cookie(request, scenarioFeedsCookie)) };
    }
  } catch (e) {
    if (e instanceof ScenarioError) throw badRequest(e.message);
    throw e;
  }
  return { scenario: state.scenario ?? normalScenario };
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ error: message, status }));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
