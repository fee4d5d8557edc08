/**
 * The video service's playback API: given the club's account, the account's policy key and
 * a video id, it answers the video's playable sources and its pictures. The app never
 * holds a video address of its own; the player asks here each time it opens a video.
 *
 * The policy key travels in a request header rather than in the address, so it stays out
 * of address logs. Answers are kept for the life of the process per account and video,
 * which lets a poster and then the player share one request.
 */
import { mainUrl } from '@/edition';

/** Where the playback API lives: the demo gateway's stand-in unless the build says otherwise. */
export const playbackBaseUrl = `${mainUrl}/playback/v1`;

export interface PlaybackSource {
  src: string;
  /** The file's media type, such as "video/mp4". */
  type: string;
}

export interface PlaybackRecord {
  id: string;
  name: string;
  /** The service's poster picture for the video, if it has one. */
  poster: string | null;
  thumbnail: string | null;
  sources: PlaybackSource[];
  /** Length in milliseconds, when the service gives one. */
  duration: number | null;
}

export type PlaybackProblem = 'cannot-connect' | 'refused' | 'not-found' | 'bad-data';

export type PlaybackResult =
  { ok: true; record: PlaybackRecord } | { ok: false; problem: PlaybackProblem; message: string };

export interface PlaybackRequest {
  accountId: string;
  policyKey: string;
  videoId: string;
}

type Fetcher = typeof fetch;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function readSources(value: unknown): PlaybackSource[] {
  if (!Array.isArray(value)) return [];
  const sources: PlaybackSource[] = [];
  for (const entry of value) {
    const src = text((entry as { src?: unknown } | null)?.src);
    if (!src || !/^https?:\/\//i.test(src)) continue;
    sources.push({ src, type: text((entry as { type?: unknown }).type) ?? '' });
  }
  return sources;
}

/** Reads the service's answer; null when it is not a playback record. */
export function readPlaybackRecord(body: unknown): PlaybackRecord | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const doc = body as Record<string, unknown>;
  const sources = readSources(doc.sources);
  if (sources.length === 0) return null;
  return {
    id: String(doc.id ?? ''),
    name: text(doc.name) ?? '',
    poster: text(doc.poster),
    thumbnail: text(doc.thumbnail),
    sources,
    duration: typeof doc.duration === 'number' ? doc.duration : null,
  };
}

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;
const keyPattern = /^[A-Za-z0-9_-]{1,200}$/;

/** The address of one video's playback record; null for an account or id that can't be one. */
export function playbackUrl(
  accountId: string,
  videoId: string,
  base: string = playbackBaseUrl,
): string | null {
  if (!idPattern.test(accountId) || !idPattern.test(videoId)) return null;
  return `${base}/accounts/${accountId}/videos/${videoId}`;
}

/**
 * The most of an answer the player reads. A playback record is a few kilobytes: one many
 * times larger is no record, and parsing it whole would hold up or end the page.
 */
export const mostPlaybackBytes = 256 * 1024;

/**
 * The answer's text when it is at most `limit` bytes long, else null. A stated length
 * over the limit is refused before anything is read; a streamed body is read only up to
 * the limit and then dropped; a body the platform only gives whole is judged once read.
 */
export async function boundedText(response: Response, limit: number): Promise<string | null> {
  const stated = Number(response.headers?.get?.('content-length') ?? NaN);
  if (Number.isFinite(stated) && stated > limit) {
    void response.body?.cancel?.().catch(() => {});
    return null;
  }
  // Phones' fetch gives the body whole; a browser streams it.
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (!reader) {
    const whole = await response.text();
    return whole.length > limit ? null : whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(all);
}

const answers = new Map<string, Promise<PlaybackResult>>();

/** Forgets the kept answers (tests, and a configuration naming another account). */
export function forgetPlaybackAnswers(): void {
  answers.clear();
}

async function ask(
  { accountId, policyKey, videoId }: PlaybackRequest,
  fetcher: Fetcher,
  base: string,
): Promise<PlaybackResult> {
  const url = playbackUrl(accountId, videoId, base);
  if (!url || !keyPattern.test(policyKey)) {
    return { ok: false, problem: 'refused', message: 'the video settings are not usable' };
  }
  let status: number;
  let body: unknown;
  try {
    const response = await fetcher(url, {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Pitchwise-Policy key=${policyKey}` },
    });
    status = response.status;
    const raw = await boundedText(response, mostPlaybackBytes);
    if (raw === null) {
      return { ok: false, problem: 'bad-data', message: 'the answer is too large' };
    }
    try {
      body = JSON.parse(raw);
    } catch {
      return { ok: false, problem: 'bad-data', message: 'the answer is not JSON' };
    }
  } catch (error) {
    return { ok: false, problem: 'cannot-connect', message: String(error) };
  }
  const code = text((body as { error_code?: unknown } | null)?.error_code);
  if (status === 401 || status === 403) {
    return { ok: false, problem: 'refused', message: code ?? `refused (${status})` };
  }
  if (status === 404) return { ok: false, problem: 'not-found', message: code ?? 'not found' };
  const record = readPlaybackRecord(body);
  if (!record) return { ok: false, problem: 'bad-data', message: code ?? 'no playable source' };
  return { ok: true, record };
}

/**
 * The playback record of a video. Never throws. A successful answer is kept; a failed one
 * is asked again next time, so a video that failed on a poor connection can still play.
 */
export function fetchPlayback(
  request: PlaybackRequest,
  options: { fetcher?: Fetcher; base?: string } = {},
): Promise<PlaybackResult> {
  const base = options.base ?? playbackBaseUrl;
  const key = `${base}|${request.accountId}|${request.policyKey}|${request.videoId}`;
  const kept = answers.get(key);
  if (kept) return kept;
  const pending = ask(request, options.fetcher ?? fetch, base).then((result) => {
    if (!result.ok) answers.delete(key);
    return result;
  });
  answers.set(key, pending);
  return pending;
}

/**
 * The source to play: the first one whose media type the player says it can play, or the
 * first of all when it can tell none (a player that plays whatever it is given).
 */
export function pickSource(
  sources: readonly PlaybackSource[],
  canPlay: (type: string) => boolean,
): PlaybackSource | null {
  return sources.find((s) => s.type !== '' && canPlay(s.type)) ?? sources[0] ?? null;
}
