/**
 * Reading fetched documents: the one place that decides whether an answer is a document
 * of the kind a feed asked for. Pure: no React, no store.
 *
 * The gateway and the statistics service answer a failure with a JSON document of its
 * own (`{"error": "service unavailable", "status": 503}`), which parses as well as any
 * other. Such a document, or one that is not the shape the feed reads, is that feed's
 * failure: it never reaches a slice, so the screen keeps what it showed.
 */
import { fetchJson, type FetchProblem, type FetchResult } from './fetchJson';
import { isRecord } from './read';

/** The services' failure document: a record with an `error` key of its own at the top. */
export function isErrorDocument(value: unknown): boolean {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, 'error');
}

/** Whether a value is the kind of document a feed reads. */
export type DocumentShape<T> = (value: unknown) => value is T;

/** Any record: the shape of documents whose keys are all optional. */
export const anyRecord: DocumentShape<Record<string, unknown>> = isRecord;

/** A list, as the pages of the article and video lists. */
export const anyList: DocumentShape<unknown[]> = Array.isArray;

/**
 * Why a document could not be read: the fetch's own problems, an error document, or an
 * answer that is not the document's shape.
 */
export type DocumentProblem = FetchProblem | 'error-document' | 'wrong-shape';

export type DocumentResult<T> =
  { ok: true; data: T } | { ok: false; problem: DocumentProblem; error: unknown };

/** The error an error document carries, as text for the failure action and the log. */
function errorText(document: Record<string, unknown>): string {
  const error = document.error;
  if (typeof error === 'string' && error !== '') return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return 'error document';
}

/** Reads a fetch's result as a document of `shape`; anything else is a failure. */
export function readDocument<T>(
  result: FetchResult<unknown>,
  shape: DocumentShape<T>,
): DocumentResult<T> {
  if (!result.ok) return result;
  const data = result.data;
  if (isErrorDocument(data)) {
    return {
      ok: false,
      problem: 'error-document',
      error: new Error(errorText(data as Record<string, unknown>)),
    };
  }
  if (!shape(data)) {
    return { ok: false, problem: 'wrong-shape', error: new Error('unexpected document') };
  }
  return { ok: true, data };
}

/** Fetches one document and reads it as `shape`. Never throws. */
export async function fetchDocument<T>(
  url: string,
  shape: DocumentShape<T>,
): Promise<DocumentResult<T>> {
  const result = await fetchJson<unknown>(url);
  try {
    return readDocument(result, shape);
  } catch (error) {
    // A shape check that trips over an odd document is the same failure as a wrong shape.
    return { ok: false, problem: 'wrong-shape', error };
  }
}

// ---------------------------------------------------------------------------------------------
// Ids written into request paths

/**
 * A plain id: a number, or a text of letters, digits, `-` and `_` (the services' numeric
 * ids and uuids). Anything else (a path, a list, a query) could change which document is
 * asked for and is refused before any request.
 */
export function isPlainId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/**
 * A document's id as a part of a list key: a number or a text as it reads, anything else the
 * empty text. `String` is not enough: a record with its own `toString` or `valueOf` entry
 * refuses to become text and throws while the list is drawn.
 */
export function keyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** An id written into a request path: encoded, so no character of it can leave its segment. */
export function pathId(value: string | number): string {
  return encodeURIComponent(String(value));
}
