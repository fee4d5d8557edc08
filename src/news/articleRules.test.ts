/*
 * Checks the article rules as plain functions, with small made-up records and neither a store nor
 * a rendered screen. The first group covers which article a screen shows and when a loaded one
 * counts as present, the second what "READ NEXT" offers, the third the media block, the header,
 * the waiting state and the card's mark. Most rules are run as tables, each row an input and its
 * expected answer. The cases share no changing state, so they can run in any order.
 */
import {
  articleMediaKind,
  findArticle,
  headerStartsClear,
  holdsArticleExactly,
  isArticleWaiting,
  mediaGlyph,
  readNextArticles,
} from './articleRules';

const article = (id: number | string, extra: object = {}) => ({ node_id: id, ...extra });
const ids = (list: { node_id?: unknown }[]) => list.map((a) => a.node_id);

describe('the article a screen shows', () => {
  // Two records share the id 123, so the title tells which of them was picked.
  const list = [article(122), article(123, { title: 'first' }), article(123, { title: 'again' })];

  it('is the first loaded article whose id reads the same, number or text', () => {
    expect(findArticle({ articleId: 123 }, list)?.title).toBe('first');
    expect(findArticle({ articleId: '123' }, list)?.title).toBe('first');
    expect(findArticle({ articleId: 999 }, list)).toBeUndefined();
    expect(findArticle({}, list)).toBeUndefined();
  });

  it('is the article it was given, whatever the list holds', () => {
    const given = article(5, { title: 'report' });
    expect(findArticle({ newsItem: given, articleId: 123 }, list)).toBe(given);
  });

  // Stricter than the lookup above: `===` keeps the text "123" apart from the number 123, so a
  // link's article is still fetched.
  it('is only "already loaded" for the very same id, kind included', () => {
    expect(holdsArticleExactly(list, 123)).toBe(true);
    expect(holdsArticleExactly(list, '123')).toBe(false);
  });
});

describe('"READ NEXT"', () => {
  const five = [article(1), article(2), article(3), article(4), article(5)];

  // The slice begins one past the current index: id 2 sits at index 1, so slice(2, 5) gives 3, 4,
  // 5. A missing id has index -1, so slice(0, 3) gives the first three.
  it.each([
    ['the second', 2, [3, 4, 5]],
    ['the fourth', 4, [5]],
    ['the fifth', 5, []],
    ['one not in the list', 99, [1, 2, 3]],
    ['one whose id is the same only as text', '2', [1, 2, 3]],
  ])('opened on %s offers %p', (_, current, expected) => {
    expect(ids(readNextArticles(five, current))).toEqual(expected);
  });

  it('offers nothing without a list', () => {
    expect(readNextArticles(undefined, 1)).toEqual([]);
  });
});

describe('the media block and the header', () => {
  const picture = { url: 'https://img/1.png' };

  // An empty `gallery` array still makes a gallery, because only its being an array is checked.
  it.each([
    ['gallery', { gallery: [] }, 'gallery'],
    ['gallery', {}, 'plain'],
    ['video', { video: { video_id: '77' } }, 'video'],
    ['video', { image: picture }, 'cover'],
    ['news', { image: picture }, 'cover'],
    ['story', { image: picture }, 'cover'],
    ['news', {}, 'plain'],
  ])('a %s article with %p is drawn as %s', (type, extra, kind) => {
    expect(articleMediaKind(article(1, { main_media_type: type, ...extra }))).toBe(kind);
  });

  // Each failing row lacks one condition of the first: the thumbnail, the cover picture or the
  // plain type.
  it.each([
    [
      'a plain article over its cover',
      { main_media_type: 'news', thumbnail: picture, image: picture },
      true,
    ],
    ['a plain article without a thumbnail', { main_media_type: 'news', image: picture }, false],
    [
      'a plain article without a cover picture',
      { main_media_type: 'news', thumbnail: picture },
      false,
    ],
    ['a gallery', { main_media_type: 'gallery', thumbnail: picture, gallery: [] }, false],
    ['a video', { main_media_type: 'video', thumbnail: picture, image: picture }, false],
  ])('the header starts clear over %s: %p', (_, extra, clear) => {
    expect(headerStartsClear(article(1, extra))).toBe(clear);
  });

  it('waits for the video account before drawing a video article', () => {
    const video = article(1, { main_media_type: 'video', video: { video_id: '7' } });
    expect(isArticleWaiting(video, {})).toBe(true);
    expect(isArticleWaiting(video, { account_id: '1', policy_key: 'k' })).toBe(false);
    expect(isArticleWaiting(undefined, { account_id: '1' })).toBe(true);
  });

  it.each([
    ['video', 'news-video'],
    ['news', 'news-article'],
    ['gallery', 'news-gallery'],
    ['podcast', 'news-gallery'],
    [undefined, 'news-gallery'],
  ])('a card of a %s article carries the %s mark', (type, glyph) => {
    expect(mediaGlyph(type)).toBe(glyph);
  });
});
