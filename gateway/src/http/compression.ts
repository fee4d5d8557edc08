/**
 * Compressed text answers. Every document, page, feed and error the gateway writes goes
 * out in brotli when the client takes it, in gzip when it takes only that, and as it is
 * otherwise; `Vary: Accept-Encoding` tells every cache on the way that the bytes depend on
 * that header. An answer with an ETag is compressed once per ETag and encoding and kept:
 * a live document polled by every phone changes every few seconds, not every request.
 *
 * The web build's own files are compressed once when the build is written (a `.br` and a
 * `.gz` beside each text file) and the static handler picks one of them (see app.ts), so
 * they arrive here as file streams and are left alone.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { SizedLru } from './lru';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Bodies smaller than this gain less than the encoding header costs. */
export const minCompressedSize = 512;

const textTypes =
  /^(text\/|application\/(json|javascript|xml|manifest\+json|[\w.+-]+\+(json|xml))|image\/svg\+xml)/i;

/** An event stream is written as its events happen: compressing it would hold them back. */
const streamedTypes = /^text\/event-stream/i;

export const isTextType = (type: string | undefined) =>
  !!type && textTypes.test(type) && !streamedTypes.test(type);

/**
 * The encoding to send for an Accept-Encoding header: brotli first, then gzip, each unless
 * the client gave it q=0. A `*` stands for any encoding the header does not name.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  if (!header) return 'identity';
  const text = (Array.isArray(header) ? header.join(',') : header).slice(0, 1024).toLowerCase();
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

export function compress(body: Buffer, encoding: 'br' | 'gzip', kept: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: kept ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      // A body kept by its ETag is worth the slower, smaller setting.
      [constants.BROTLI_PARAM_QUALITY]: kept ? 9 : 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Adds `name` to the reply's Vary header, keeping what other hooks put there. */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = String(current ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  if (names.includes('*') || names.some((n) => n.toLowerCase() === name.toLowerCase())) return;
  reply.header('Vary', [...names, name].join(', '));
}

interface Compressed {
  body: Buffer;
  size: number;
}

export class CompressedCache {
  private readonly lru: SizedLru<Compressed>;

  constructor(maxBytes = 32 * 1024 * 1024) {
    this.lru = new SizedLru(maxBytes);
  }

  get(etag: string, encoding: 'br' | 'gzip', body: Buffer): Buffer {
    const key = `${encoding}:${etag}`;
    const hit = this.lru.get(key);
    if (hit) return hit.body;
    const compressed = compress(body, encoding, true);
    this.lru.set(key, { body: compressed, size: compressed.length });
    return compressed;
  }

  get count(): number {
    return this.lru.count;
  }
}

export function registerCompression(app: FastifyInstance, cache = new CompressedCache()): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = reply.getHeader('content-type');
    if (!isTextType(typeof type === 'string' ? type : undefined)) return payload;
    if (reply.getHeader('content-encoding') || reply.statusCode === 304) return payload;
    addVary(reply, 'Accept-Encoding');
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (body.length < minCompressedSize) return payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === 'identity') return payload;
    const etag = reply.getHeader('etag');
    const compressed =
      typeof etag === 'string' && reply.statusCode === 200
        ? cache.get(etag, encoding, body)
        : compress(body, encoding, false);
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    return compressed;
  });
}
