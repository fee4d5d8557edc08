/**
 * Pictures at the size they are drawn and in the smallest format the client reads. A
 * picture address may ask for a width (`?w=480`, one of `pictureWidths`, any other width
 * taken as the next one up and never above the picture's own); a client that says it reads
 * WebP gets WebP, any other the original PNG. Each size and format is made once from the
 * drawn picture and kept in the media cache beside it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pictureWidthParam, pictureWidths } from '@pitchwise/web-addresses';
import sharp from 'sharp';

import { addVary } from './compression';
import { badRequest } from './context';
import { type MediaCache, type MediaEntry, sendMedia } from './mediaCache';

export type PictureFormat = 'webp' | 'png';

/** WebP when the Accept header names it (and not with q=0), else PNG: a wildcard is no promise. */
export function choosePictureFormat(accept: string | string[] | undefined): PictureFormat {
  if (!accept) return 'png';
  const text = (Array.isArray(accept) ? accept.join(',') : accept).slice(0, 1024).toLowerCase();
  for (const part of text.split(',')) {
    const [type, ...params] = part.trim().split(';');
    if (type?.trim() !== 'image/webp') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    return !q || Number(q[1]) > 0 ? 'webp' : 'png';
  }
  return 'png';
}

/**
 * The width a request asks for: null when it names none, the ladder step that covers it
 * otherwise, and 'bad' for text that is no width.
 */
export function requestedWidth(value: unknown): number | null | 'bad' {
  if (value === undefined) return null;
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return 'bad';
  const wanted = Number(value);
  if (wanted === 0) return 'bad';
  return pictureWidths.find((w) => w >= wanted) ?? pictureWidths[pictureWidths.length - 1];
}

const types: Record<PictureFormat, string> = { webp: 'image/webp', png: 'image/png' };

async function encode(
  source: Buffer,
  width: number | null,
  format: PictureFormat,
): Promise<Buffer> {
  let image = sharp(source);
  if (width !== null) image = image.resize({ width, withoutEnlargement: true });
  // Drawn pictures are flat colour and lettering: WebP at this quality keeps edges clean.
  return format === 'webp'
    ? image.webp({ quality: 80, effort: 4 }).toBuffer()
    : image.png({ compressionLevel: 9 }).toBuffer();
}

const pending = new Map<string, Promise<MediaEntry>>();

/** The picture `original` at the width and in the format `request` asks for. */
export async function pictureFor(
  request: FastifyRequest,
  cache: MediaCache,
  original: MediaEntry,
): Promise<MediaEntry> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const width = requestedWidth(query[pictureWidthParam]);
  if (width === 'bad') throw badRequest(`${pictureWidthParam} must be a width in pixels`);
  const format = choosePictureFormat(request.headers.accept);
  if (width === null && format === 'png') return original;
  const key = `picture:${original.etag}:${width ?? 'full'}:${format}`;
  const hit = cache.peek(key);
  if (hit) return hit;
  let making = pending.get(key);
  if (!making) {
    making = encode(original.body, width, format)
      .then((body) => cache.get(key, types[format], () => body))
      .finally(() => pending.delete(key));
    pending.set(key, making);
  }
  return making;
}

/** Sends a drawn picture as the request asks for it; the answer varies with Accept. */
export async function sendPicture(
  request: FastifyRequest,
  reply: FastifyReply,
  cache: MediaCache,
  original: MediaEntry,
): Promise<FastifyReply> {
  const entry = await pictureFor(request, cache, original);
  addVary(reply, 'Accept');
  return sendMedia(request, reply, entry);
}
