/**
 * The few rules every slice applies to the fields of an action.
 *
 * Actions carry what a feed found in a document, so a field may be missing, null or empty.
 * A slice takes such a field as "not given" and uses its own default instead.
 */

/** The values that count as "not given": absent, null, false, 0 and the empty text. */
export type EmptyValue = undefined | null | false | 0 | '';

export function isEmptyValue(value: unknown): value is EmptyValue {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The action's field, or `fallback` when the field is absent, null, false, 0 or "". */
export function orDefault<T, D>(value: T | EmptyValue, fallback: D): Exclude<T, EmptyValue> | D {
  return isEmptyValue(value) ? fallback : (value as Exclude<T, EmptyValue>);
}

/** True for a plain record that holds at least one key. */
export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  return isEmptyValue(value) ? [] : [value as T];
}

/**
 * The current list followed by a page. A page that is not given adds nothing; a page that is
 * a single value rather than a list is added as one item, so an odd page never breaks the list.
 */
export function appendList<T>(current: readonly T[], page: readonly T[] | EmptyValue): T[] {
  return [...asList<T>(current), ...asList<T>(page)];
}
