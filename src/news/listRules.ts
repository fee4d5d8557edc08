/**
 * The paging rules of the article and video lists: what an answer makes of a page, when
 * another page may exist, how a refresh puts the newest items ahead of the list, and when
 * the list asks for more. No React here.
 */
import type { ArticleRecord, PageReading, VideoRecord } from '@/core';
import { isMissing, sameId } from '@/core';

/**
 * The rows a list of articles or videos draws: its records, in order. A null, a number or
 * a text among them has nothing to show and is skipped rather than drawn as an empty row.
 */
export function drawnRows<T extends object>(items: readonly (T | null | undefined)[]): T[] {
  return items.filter(
    (item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** Items asked for per page. */
export const pageSize = 10;
/** A refresh asks again for the newest items, at most this many. */
export const refreshSizeLimit = 40;
/** The home feed and both lists are fetched again this often (ms) while they are shown. */
export const newsUpdateTime = 300_000;

/** What a list answer makes: a page of items, or no page at all. */
export type { PageReading } from '@/core';

/**
 * Reads an answer of the list addresses. A list is a page; a record without any keys
 * (which the gateway sends for "nothing here") is an empty page. Anything else, such as a
 * JSON error document, is no page: adding it to the list would show it as an item.
 */
export function readPage<T>(answer: unknown): PageReading<T> {
  if (Array.isArray(answer)) return { ok: true, page: answer as T[] };
  if (typeof answer === 'object' && answer !== null && Object.keys(answer).length === 0) {
    return { ok: true, page: [] };
  }
  return { ok: false, error: new Error('the answer is not a list of items') };
}

/** Another page may follow exactly when this one came back full. */
export function pageHasMore(page: readonly unknown[], limit: number): boolean {
  return page.length === limit;
}

/** Ids in fetched documents are numbers, elsewhere texts: they are compared as text. */
export const sameItemId = sameId;

export type ItemId<T> = (item: T | null | undefined) => unknown;

export const articleId: ItemId<ArticleRecord> = (item) => item?.node_id;
export const videoId: ItemId<VideoRecord> = (item) => item?.uuid;

/**
 * The list after a refresh: the fresh items that are newer than the first known item, ahead
 * of the whole known list. When the first known item is not among the fresh ones at all
 * (more new items came out than were asked for, or it was withdrawn), every fresh item not
 * already known goes ahead of the list, so nothing new is lost and nothing shows twice.
 */
export function mergeRefresh<T>(fresh: readonly T[], known: readonly T[], idOf: ItemId<T>): T[] {
  if (known.length === 0) return [...fresh];
  const firstKnown = idOf(known[0]);
  const k = fresh.findIndex((item) => sameItemId(idOf(item), firstKnown));
  if (k >= 0) return [...fresh.slice(0, k), ...known];
  const knownIds = new Set(known.map((item) => String(idOf(item))));
  const unseen = fresh.filter((item) => {
    const id = idOf(item);
    return isMissing(id) || !knownIds.has(String(id));
  });
  return [...unseen, ...known];
}

/** How many of the newest items a refresh of a list of `loaded` items asks for. */
export function refreshLimit(loaded: number): number {
  return Math.min(loaded, refreshSizeLimit);
}

/** What the five-minute refresh of a list does. */
export type RefreshStep = { kind: 'firstPage'; limit: number } | { kind: 'refresh'; limit: number };

export function refreshStep(loaded: number): RefreshStep {
  return loaded === 0
    ? { kind: 'firstPage', limit: pageSize }
    : { kind: 'refresh', limit: refreshLimit(loaded) };
}

/**
 * How close to its end the list reports that its end is near, in visible heights: two
 * divided by the number of loaded items, so a short list asks early and a long one late.
 */
export function endReachedThreshold(loaded: number): number {
  return loaded > 0 ? 2 / loaded : 2;
}

/**
 * Whether reaching the end asks for the next page: only while another page may exist and
 * the last answer has been applied (not while a page or a refresh is on its way, nor after
 * a failure, which waits for the next refresh).
 */
export function shouldFetchNextPage(
  hasMore: boolean,
  readyState: string,
  fetchedWord: string,
): boolean {
  return hasMore && readyState === fetchedWord;
}

/**
 * Row keys for a list whose ids may repeat (an article opened elsewhere joins the list at
 * its end and may also arrive in a later page): the id, and a count for each repeat.
 */
export function rowKeys<T>(items: readonly T[], idOf: ItemId<T>): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    const base = isMissing(id) ? `#${index}` : String(id);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}~${n}`;
  });
}
