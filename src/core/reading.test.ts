/*
 * Follows a fetched answer until it is accepted as a document or turned into a failure, then
 * checks the helpers that handle ids. `readDocument` is given hand-made fetch results, so just the
 * test of a throwing shape check needs a mocked `fetch`. The address builders are called as well,
 * to show that the encoding holds in a finished address.
 */
import {
  anyRecord,
  fetchDocument,
  isErrorDocument,
  isPlainId,
  keyText,
  pathId,
  readDocument,
} from '@/core';
import { fixturesDataUrl, matchDetailsUrl, singleArticleUrl } from '@/edition';

describe('reading a document', () => {
  // All rows enter as successful fetches, since each is valid, non-empty JSON. The error check has
  // to come before the shape check: `{ error: null }` is a record, so `anyRecord` alone would let
  // it through.
  it.each<[string, unknown, string]>([
    ['an error document', { error: 'service unavailable', status: 503 }, 'error-document'],
    ['an error document with a null error', { error: null }, 'error-document'],
    ['a list where a record belongs', [{ id: 1 }], 'wrong-shape'],
    ['a text where a record belongs', 'down', 'wrong-shape'],
  ])('takes %s as a failure', (_, data, problem) => {
    expect(readDocument({ ok: true, data }, anyRecord)).toMatchObject({ ok: false, problem });
  });

  it('passes a document of the shape, and the fetch problems as they are', () => {
    expect(readDocument({ ok: true, data: { id: 1 } }, anyRecord)).toEqual({
      ok: true,
      data: { id: 1 },
    });
    const failed = { ok: false as const, problem: 'empty' as const, error: 'JSON EMPTY' };
    // `toBe` asks for the very same object: a failed fetch is handed on, not rebuilt.
    expect(readDocument(failed, anyRecord)).toBe(failed);
  });

  it('tells an error key apart from an error inside the document', () => {
    expect(isErrorDocument({ error: 'x' })).toBe(true);
    expect(isErrorDocument({ match: { error: 'x' } })).toBe(false);
    expect(isErrorDocument([{ error: 'x' }])).toBe(false);
  });

  it('never throws for a shape check that trips', async () => {
    // The reply must parse, be non-empty and have no `error` key, or the shape check would never
    // be reached.
    global.fetch = jest.fn(async () => ({
      text: async () => '{"a":1}',
    })) as unknown as typeof fetch;
    const tripping = (value: unknown): value is object => {
      throw new Error(`odd ${String(value)}`);
    };
    await expect(fetchDocument('u', tripping)).resolves.toMatchObject({
      ok: false,
      problem: 'wrong-shape',
    });
  });
});

describe('ids in request paths', () => {
  it.each([101, 0, '101', 'ab-12_C', '3f2c1d6e-0b7a-4c1e-9a57-1b2c3d4e5f60'])('takes %p', (id) => {
    expect(isPlainId(id)).toBe(true);
  });

  // The pattern covers the whole text, so one leading space or a `%` is enough to refuse it.
  // Numbers must be whole and not negative, which rules out `-1`, `1.5` and `NaN`.
  it.each([
    '../../../pages/promo/shop?',
    '101,201,../x',
    '1/full_details',
    '1?x=2',
    '1#x',
    ' 1',
    '',
    '%2e%2e',
    -1,
    1.5,
    Number.NaN,
    null,
    undefined,
    {},
  ])('refuses %p', (id) => {
    expect(isPlainId(id)).toBe(false);
  });

  // `encodeURIComponent` leaves dots alone but encodes slashes, so `../../pages/x?` becomes the
  // single segment `..%2F..%2Fpages%2Fx%3F`. In the list of team ids each id is encoded separately
  // and the joining comma stays plain: `1,2%2F3`.
  it('writes every id as one encoded path segment', () => {
    expect(pathId('a/b?c')).toBe('a%2Fb%3Fc');
    expect(matchDetailsUrl('101,201,../x')).toMatch(
      /\/football\/m101%2C201%2C..%2Fx\/full_details$/,
    );
    expect(singleArticleUrl('../../pages/x?')).toMatch(/\/article\/..%2F..%2Fpages%2Fx%3F$/);
    expect(fixturesDataUrl(['1', '2/3'])).toMatch(/team_ids=1,2%2F3$/);
  });
});

describe('ids in list keys', () => {
  it.each<[unknown, string]>([
    [101, '101'],
    ['3f2c1d6e', '3f2c1d6e'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [[1, 2], ''],
    // Records that String() cannot turn into text: it throws while the list is drawn.
    [{ toString: 'x' }, ''],
    [[{ valueOf: 1, toString: 'x' }], ''],
  ])('writes %p as %p', (id, key) => {
    // `keyText` looks at `typeof` and never converts an object, so the records whose `toString` is
    // a text give an empty key instead of throwing.
    expect(keyText(id)).toBe(key);
  });
});
