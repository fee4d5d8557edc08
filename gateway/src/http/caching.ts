/**
 * Cache headers and conditional answers. Every answer carries an ETag of its bytes and
 * answers 304 to a matching If-None-Match.
 *
 * Documents tell a CDN how long it may keep them (`s-maxage`: seconds for live data,
 * minutes for articles and the configuration) and tell the app's own HTTP cache to check
 * back every time (`max-age=0`): the check is a cheap 304, and a phone never shows a
 * score older than the CDN's copy. Pictures and sounds are kept for a day everywhere.
 *
 * How long a CDN may go on serving a document it is refreshing goes in a header only
 * CDNs read (`CDN-Cache-Control`). In `Cache-Control` a browser would take it too: it
 * would answer the app's fetch with its stale copy and fetch again behind it, so a match
 * opened a second time showed old details and cost two requests.
 */
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export type CacheClass =
  'live' | 'short' | 'content' | 'config' | 'media' | 'page' | 'app-shell' | 'none';

export const cacheControl: Record<CacheClass, string> = {
  live: 'public, max-age=0, s-maxage=5',
  short: 'public, max-age=0, s-maxage=30',
  content: 'public, max-age=0, s-maxage=600',
  config: 'public, max-age=0, s-maxage=300',
  media: 'public, max-age=86400, s-maxage=604800, stale-while-revalidate=86400',
  page: 'public, max-age=60, s-maxage=300',
  'app-shell': 'no-cache',
  none: 'no-store',
};

/** What a CDN is told beside `Cache-Control`: how long it may serve a copy it is refreshing. */
export const cdnCacheControl: Partial<Record<CacheClass, string>> = {
  live: 'max-age=5, stale-while-revalidate=5',
  short: 'max-age=30, stale-while-revalidate=30',
  content: 'max-age=600, stale-while-revalidate=300',
  config: 'max-age=300, stale-while-revalidate=60',
};

export function etagOf(body: string | Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** Whether If-None-Match names `etag` (weak comparison, "*" matches anything). */
export function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (!header) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  if (text.length > 4096) return false;
  const strip = (t: string) => t.trim().replace(/^W\//, '');
  return text.split(',').some((t) => t.trim() === '*' || strip(t) === strip(etag));
}

export interface Body {
  payload: string | Buffer;
  type: string;
  cache: CacheClass;
  status?: number;
}

/** Sends `body` with its caching headers, or 304 when the client already holds it. */
export function sendBody(request: FastifyRequest, reply: FastifyReply, body: Body): FastifyReply {
  const etag = etagOf(body.payload);
  reply.header('Cache-Control', cacheControl[body.cache]);
  const cdn = cdnCacheControl[body.cache];
  if (cdn) reply.header('CDN-Cache-Control', cdn);
  reply.header('ETag', etag);
  const status = body.status ?? 200;
  if (status === 200 && matchesEtag(request.headers['if-none-match'], etag)) {
    return reply.code(304).send();
  }
  return reply.code(status).type(body.type).send(body.payload);
}

export const jsonType = 'application/json; charset=utf-8';

export function sendJson(
  request: FastifyRequest,
  reply: FastifyReply,
  value: unknown,
  cache: CacheClass,
  status = 200,
): FastifyReply {
  return sendBody(request, reply, {
    payload: JSON.stringify(value),
    type: jsonType,
    cache,
    status,
  });
}
