/**
 * Mutated documents: a well-formed document with a few of its values, keys or list
 * entries changed the ways a broken content service or a careless editor changes them,
 * or replaced as a whole by an error document or a value of another kind.
 */
import * as fc from 'fast-check';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Values that stand where another kind was expected. */
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    '',
    0,
    -1,
    1e21,
    true,
    false,
    [],
    {},
    [null],
    'null',
    'NaN',
    '2025-13-45T99:99:99Z',
    '<script>alert(1)</script>',
    'javascript:alert(1)',
    '../../x',
    '\u202e\u0000',
  ),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

type Change =
  | { kind: 'set'; value: Json }
  | { kind: 'delete' }
  | { kind: 'nullEntry' }
  | { kind: 'repeatEntry' }
  | { kind: 'empty' }
  | { kind: 'wrap' };

const change: fc.Arbitrary<Change> = fc.oneof(
  { weight: 5, arbitrary: oddValue.map((value) => ({ kind: 'set' as const, value })) },
  { weight: 3, arbitrary: fc.constant({ kind: 'delete' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'nullEntry' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'repeatEntry' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'empty' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'wrap' as const }) },
);

/** A way down the tree: at each level the entry picked is the number modulo the width. */
const step = fc.record({ path: fc.array(fc.nat(), { minLength: 0, maxLength: 7 }), change });

function apply(doc: Json, path: number[], what: Change): Json {
  // Walk down to the container holding the value to change.
  let parent: Json = doc;
  let key: string | number | null = null;
  let value: Json = doc;
  for (const pick of path) {
    if (Array.isArray(value) && value.length > 0) {
      parent = value;
      key = pick % value.length;
      value = value[key];
    } else if (value !== null && typeof value === 'object' && Object.keys(value).length > 0) {
      const keys = Object.keys(value);
      parent = value;
      key = keys[pick % keys.length];
      value = (value as Record<string, Json>)[key];
    } else break;
  }
  const replace = (next: Json | undefined): Json => {
    if (key === null) return next === undefined ? null : next;
    if (Array.isArray(parent)) {
      if (next === undefined) parent.splice(key as number, 1);
      else parent[key as number] = next;
    } else if (parent !== null && typeof parent === 'object') {
      if (next === undefined) delete parent[key as string];
      else parent[key as string] = next;
    }
    return doc;
  };
  switch (what.kind) {
    case 'set':
      return replace(what.value);
    case 'delete':
      return replace(undefined);
    case 'nullEntry':
      if (Array.isArray(value)) value.splice(0, 0, null);
      else return replace(null);
      return doc;
    case 'repeatEntry':
      if (Array.isArray(value) && value.length > 0) value.push(value[0]);
      return doc;
    case 'empty':
      return replace(
        Array.isArray(value) ? [] : value !== null && typeof value === 'object' ? {} : '',
      );
    case 'wrap':
      return replace(Array.isArray(value) ? { items: value } : [value]);
  }
}

/** Whole answers that are not the document at all. */
const wholeAnswer = fc.constantFrom<Json>(
  { error: 'service unavailable', status: 503 },
  { error: 'not found', status: 404 },
  [],
  {},
  'ok',
  42,
  [{}],
);

/** A mutated copy of `seed` (the seed itself is never changed). */
export function mutatedDocument(seed: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 1, arbitrary: wholeAnswer },
    {
      weight: 12,
      arbitrary: fc.array(step, { minLength: 1, maxLength: 6 }).map((steps) => {
        let doc = JSON.parse(JSON.stringify(seed)) as Json;
        for (const s of steps) doc = apply(doc, s.path, s.change);
        return doc;
      }),
    },
  );
}
