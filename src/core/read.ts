/**
 * Reading values whose shape nobody promised: fields of fetched documents, navigation
 * parameters, stored records. Every feature reads them with these few rules, so "is there an
 * id?" means the same everywhere. Pure: no React, no store, no imports.
 */

/** A JSON object: not a list, not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Anything that can hold keys: a record or a list. */
export function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

/** Absent: undefined or null. */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Given: neither undefined nor null. */
export function isGiven<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** An id, a name or a field that is there: neither undefined, null nor the empty text. */
export function present<T>(value: T): value is Exclude<T, null | undefined | ''> {
  return value !== undefined && value !== null && value !== '';
}

/** A value that can stand for something: a text of at least one character, or a number. */
export function isTextOrNumber(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A list field, or an empty list when it is missing or not a list. */
export function listOf<T>(value: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text field: texts as they are, numbers written out, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Any given value written out; undefined and null are the empty text. */
export function asText(value: unknown): string {
  return isMissing(value) ? '' : String(value);
}

/**
 * Ids from documents are numbers, ids from elsewhere (links, addresses) texts: two ids are
 * the same when both are given and read the same as text.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return false;
  return String(a) === String(b);
}
