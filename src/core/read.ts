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

/**
 * Text as it can be drawn and written into an address: half of a surrogate pair standing
 * alone (a label cut in the middle of an emoji, say) becomes the replacement character,
 * where it would otherwise stop an address being encoded and a screen being drawn.
 */
export function wellFormedText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/**
 * The route names of a strip of tabs drawn from configured labels. A label is data: used
 * as a route name or an object key, "__proto__", "constructor" or "hasOwnProperty" would
 * collide with what every object has. Each tab is named by its place instead, and carries
 * its label as its title.
 */
export function labelTabKey(index: number): string {
  return `tab-${index}`;
}
