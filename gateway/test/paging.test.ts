/*
 * Runs the same paging tests against the articles feed and the videos feed, each with its known
 * length. They cover walking the list by offset and limit, the default and largest page size, and
 * the refusal of bad values.
 */
import { testGateway, type TestGateway } from './helpers';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway();
});
afterAll(() => gw.app.close());

/**
 * Items are identified by node_id where they have one and by uuid otherwise, so one helper serves
 * both feeds.
 */
const ids = (list: { node_id?: number; uuid?: string }[]) => list.map((x) => x.node_id ?? x.uuid);

describe.each([
  ['articles', 120],
  ['videos', 40],
])('%s paging', (feed, total) => {
  const page = async (query: string) => (await gw.json(`/content/lum/${feed}${query}`)).body;

  it('pages through the whole list with no gaps or repeats, and the last page is short', async () => {
    const seen: unknown[] = [];
    let offset = 0;
    // Stops at the first page with fewer than ten items. Both totals are multiples of ten, so the
    // walk ends on an empty page: 120 articles take twelve full pages and a thirteenth with none.
    for (;;) {
      const items = await page(`?offset=${offset}&limit=10`);
      seen.push(...ids(items));
      if (items.length < 10) break;
      offset += 10;
    }
    expect(seen).toHaveLength(total);
    // The length check catches gaps; the set catches repeats, because a duplicate would shrink it
    // below the total.
    expect(new Set(seen).size).toBe(total);
    const last = await page(`?offset=${total - 3}&limit=10`);
    expect(last).toHaveLength(3);
    expect(await page(`?offset=${total}&limit=10`)).toEqual([]);
    expect(await page(`?offset=${total + 500}&limit=10`)).toEqual([]);
  });

  it('agrees between pages of different sizes', async () => {
    const big = ids(await page('?offset=0&limit=20'));
    const small = [
      ...ids(await page('?offset=0&limit=10')),
      ...ids(await page('?offset=10&limit=10')),
    ];
    expect(small).toEqual(big);
    // The offset need not be a multiple of the limit: offset 5 with limit 3 gives items 5, 6 and
    // 7.
    expect(ids(await page('?offset=5&limit=3'))).toEqual(big.slice(5, 8));
  });

  it('defaults to the first ten and caps the limit at 50', async () => {
    expect(await page('')).toHaveLength(10);
    // Too large a limit is cut down, not refused: 50 of the 120 articles, but all 40 videos.
    expect(await page('?limit=1000')).toHaveLength(Math.min(50, total));
  });

  // Unlike a large limit, these are refused outright. 1e3 is a number to JavaScript but not
  // accepted here, and an offset of ten million is an error although one just past the end gives
  // an empty list.
  it.each([
    '?offset=-1',
    '?offset=abc',
    '?limit=0',
    '?limit=1.5',
    '?offset=10000000',
    '?limit=%27',
    '?offset=1e3',
  ])('refuses %s with a 400 JSON error', async (query) => {
    const res = await gw.json(`/content/lum/${feed}${query}`);
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
  });
});
