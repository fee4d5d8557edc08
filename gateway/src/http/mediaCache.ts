/**
 * The media cache (drawn pictures and sounds, and the sizes and formats made from them)
 * and the answer that sends one of its entries, whole or in part.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { cacheControl, etagOf, matchesEtag } from './caching';
import { SizedLru } from './lru';

export interface MediaEntry {
  body: Buffer;
  etag: string;
  type: string;
  size: number;
}

export class MediaCache {
  private readonly lru: SizedLru<MediaEntry>;

  constructor(maxBytes = 96 * 1024 * 1024) {
    this.lru = new SizedLru(maxBytes);
  }

  /** The cached entry for `key`, drawing it with `make` on a miss. */
  get(key: string, type: string, make: () => Buffer): MediaEntry {
    const hit = this.lru.get(key);
    if (hit) return hit;
    const body = make();
    const entry = { body, etag: etagOf(body), type, size: body.length };
    this.lru.set(key, entry);
    return entry;
  }

  /** The cached entry for `key`, if there is one. */
  peek(key: string): MediaEntry | undefined {
    return this.lru.get(key);
  }

  get stats() {
    return { entries: this.lru.count, bytes: this.lru.bytes };
  }

  clear(): void {
    this.lru.clear();
  }
}

/** Sends a whole or partial (Range) answer of an in-memory file. */
export function sendMedia(
  request: FastifyRequest,
  reply: FastifyReply,
  entry: MediaEntry,
): FastifyReply {
  reply.header('Cache-Control', cacheControl.media);
  reply.header('ETag', entry.etag);
  reply.header('Accept-Ranges', 'bytes');
  reply.type(entry.type);
  if (matchesEtag(request.headers['if-none-match'], entry.etag)) return reply.code(304).send();
  const range = request.headers.range;
  if (typeof range === 'string') {
    const m = /^bytes=(\d{0,12})-(\d{0,12})$/.exec(range.trim());
    const total = entry.body.length;
    if (!m || (m[1] === '' && m[2] === '')) {
      return reply.code(416).header('Content-Range', `bytes */${total}`).send();
    }
    let start: number;
    let end: number;
    if (m[1] === '') {
      start = Math.max(0, total - Number(m[2]));
      end = total - 1;
    } else {
      start = Number(m[1]);
      end = m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
    }
    if (start >= total || start > end) {
      return reply.code(416).header('Content-Range', `bytes */${total}`).send();
    }
    return reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${total}`)
      .send(entry.body.subarray(start, end + 1));
  }
  return reply.code(200).send(entry.body);
}
