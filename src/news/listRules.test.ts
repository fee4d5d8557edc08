/*
 * Checks the paging rules on plain values, with no store, network or rendering. The cases follow a
 * list's life: an answer is read as a page, a refresh is merged ahead of what is held, and the
 * list decides whether to ask for more. Items carry little beyond their ids, since the rules under
 * test look at nothing else.
 */
import {
  articleId,
  endReachedThreshold,
  mergeRefresh,
  pageHasMore,
  readPage,
  refreshStep,
  rowKeys,
  shouldFetchNextPage,
  videoId,
} from './listRules';

const article = (id: number | string) => ({ node_id: id, title: `Article ${id}` });
const ids = (list: { node_id?: unknown }[]) => list.map((a) => a.node_id);

describe('reading a page', () => {
  it.each([
    ['a list', [article(1), article(2)], 2],
    ['an empty list', [], 0],
    ['a record without keys', {}, 0],
  ])('takes %s as a page', (_, answer, length) => {
    // A refused answer makes this expression `false`, which equals no length, so even the rows
    // expecting 0 fail if the page is refused.
    const reading = readPage(answer);
    expect(reading.ok && reading.page.length).toBe(length);
  });

  it.each([
    ['an error document', { error: 'not found', status: 404 }],
    ['a number', 12],
    ['a text', 'articles'],
    ['true', true],
  ])('takes %s as no page at all', (_, answer) => {
    expect(readPage(answer).ok).toBe(false);
  });

  // Full means exactly `limit` items. A list whose total is a multiple of ten therefore costs one
  // further request, whose empty page ends the paging.
  it('expects another page only after a full one', () => {
    expect(pageHasMore(new Array(10).fill(article(1)), 10)).toBe(true);
    expect(pageHasMore(new Array(4).fill(article(1)), 10)).toBe(false);
    expect(pageHasMore([], 10)).toBe(false);
  });
});

describe('merging a refresh', () => {
  const known = [article(10), article(9), article(8)];

  it('puts the fresh articles newer than the first known one ahead of the whole list', () => {
    const fresh = [article(13), article(12), article(11), article(10), article(9)];
    // Article 10 is found at index 3, so the three before it go ahead; the fresh copies of 10 and
    // 9 are dropped for the held ones.
    expect(ids(mergeRefresh(fresh, known, articleId))).toEqual([13, 12, 11, 10, 9, 8]);
  });

  it('changes nothing when nothing is new', () => {
    expect(ids(mergeRefresh([article(10), article(9)], known, articleId))).toEqual([10, 9, 8]);
  });

  it('matches ids as text', () => {
    const fresh = [article(11), article('10')];
    expect(ids(mergeRefresh(fresh, known, articleId))).toEqual([11, 10, 9, 8]);
  });

  it('puts every unknown fresh article ahead when the first known one is not among them', () => {
    // More came out than were asked for, and the list's own first article was withdrawn.
    const fresh = [article(15), article(14), article(9), article(13)];
    // Article 10 is not among the fresh ones, so each is checked against the known ids: 9 is
    // dropped and the rest keep their fresh order.
    expect(ids(mergeRefresh(fresh, known, articleId))).toEqual([15, 14, 13, 10, 9, 8]);
  });

  it('takes the fresh page as it is for an empty list', () => {
    expect(ids(mergeRefresh([article(2), article(1)], [], articleId))).toEqual([2, 1]);
  });

  it('matches videos on their uuid', () => {
    const video = (uuid: string) => ({ uuid, video_id: uuid.toUpperCase() });
    const merged = mergeRefresh([video('c'), video('a')], [video('a'), video('b')], videoId);
    expect(merged.map((v) => v.uuid)).toEqual(['c', 'a', 'b']);
  });
});

describe('the five-minute refresh', () => {
  // An empty list has nothing to merge into and takes a normal first page; otherwise the limit is
  // the loaded count, capped at 40, so 60 asks for 40.
  it.each([
    [0, { kind: 'firstPage', limit: 10 }],
    [4, { kind: 'refresh', limit: 4 }],
    [25, { kind: 'refresh', limit: 25 }],
    [40, { kind: 'refresh', limit: 40 }],
    [60, { kind: 'refresh', limit: 40 }],
  ])('of a list of %d items asks for %p', (loaded, step) => {
    expect(refreshStep(loaded)).toEqual(step);
  });
});

describe('paging', () => {
  it('asks for the next page only while more may exist and nothing is on its way', () => {
    expect(shouldFetchNextPage(true, 'ARTICLES_FETCHED', 'ARTICLES_FETCHED')).toBe(true);
    expect(shouldFetchNextPage(true, 'ARTICLES_FETCHING', 'ARTICLES_FETCHED')).toBe(false);
    expect(shouldFetchNextPage(true, 'ARTICLES_FAILED', 'ARTICLES_FETCHED')).toBe(false);
    expect(shouldFetchNextPage(true, 'ARTICLES_INIT', 'ARTICLES_FETCHED')).toBe(false);
    expect(shouldFetchNextPage(false, 'ARTICLES_FETCHED', 'ARTICLES_FETCHED')).toBe(false);
  });

  it('reports the end as near at two loaded items’ share of the visible height', () => {
    expect(endReachedThreshold(10)).toBeCloseTo(0.2);
    expect(endReachedThreshold(40)).toBeCloseTo(0.05);
    // Zero items can't divide two, so an empty list gets a fixed threshold.
    expect(endReachedThreshold(0)).toBe(2);
  });

  it('gives repeated ids rows of their own', () => {
    // The second article 1 gets a repeat count, and the record without an id falls back to its
    // index, 3.
    expect(rowKeys([article(1), article(2), article(1), {}], articleId)).toEqual([
      '1',
      '2',
      '1~1',
      '#3',
    ]);
  });
});
