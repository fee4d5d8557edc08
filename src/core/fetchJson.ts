/**
 * The one fetch helper every feed uses: GET one address with no extra headers and read
 * the reply as JSON. It never throws: the feed turns its result into a _FETCHED or a
 * _FAILED action.
 *
 * Status codes are not examined (the gateway answers errors with JSON documents that
 * the feeds inspect themselves). A JSON value that is empty (null, false, 0, "") is
 * reported as `empty` so the feed can fail with "JSON EMPTY". An answer asked for early
 * (`askEarly`) is the first fetch's of its address.
 */
import { takeEarly } from './earlyAnswers';

export type FetchProblem = 'cannot-connect' | 'bad-data' | 'empty';

export type FetchResult<T> =
  { ok: true; data: T } | { ok: false; problem: FetchProblem; error: unknown };

/** The reply text given with an empty JSON value, as the feeds log it. */
export const JSON_EMPTY = 'JSON EMPTY';

export function isEmptyJson(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '' || value === undefined;
}

export async function fetchJson<T = unknown>(url: string): Promise<FetchResult<T>> {
  let text: string;
  try {
    const early = takeEarly(url);
    text = early ? await early : await (await fetch(url, { method: 'GET' })).text();
  } catch (error) {
    return { ok: false, problem: 'cannot-connect', error };
  }
  let data: unknown;
  try {
    // A byte-order mark some servers put ahead of a JSON body is no part of the document.
    data = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  } catch (error) {
    return { ok: false, problem: 'bad-data', error };
  }
  if (isEmptyJson(data)) return { ok: false, problem: 'empty', error: JSON_EMPTY };
  return { ok: true, data: data as T };
}
