/**
 * Rules of the article screen and the news cards: which article a screen shows, when it must
 * be fetched, what "READ NEXT" offers, how the media block and header look. No React here.
 */
import { type ArticleRecord, isGiven, isNonEmptyRecord, present, type VideoSettings } from '@/core';
import type { CustomIconName } from '@/edition';
import type { ArticleRouteParams } from '@/navigation';

/** What an article screen is opened with, under any of its routes. */
export type ArticleScreenParams = ArticleRouteParams;

/**
 * The article the screen shows: the article it was given, or else the first loaded article
 * whose id reads the same as `articleId` (a link's "123" finds the article 123).
 */
export function findArticle(
  params: ArticleScreenParams | null | undefined,
  articles: readonly (ArticleRecord | null | undefined)[],
): ArticleRecord | undefined {
  if (params?.newsItem) return params.newsItem;
  const wanted = params?.articleId;
  if (!present(wanted)) return undefined;
  const text = String(wanted);
  return (
    articles.find((a) => isGiven(a) && present(a.node_id) && String(a.node_id) === text) ??
    undefined
  );
}

/**
 * Whether the loaded list already holds the article with exactly this id, of the same kind
 * as well as value: a link's text "123" does not count as the loaded number 123, so the
 * article is fetched and joins the list.
 */
export function holdsArticleExactly(
  articles: readonly (ArticleRecord | null | undefined)[],
  id: unknown,
): boolean {
  return articles.some((a) => isGiven(a) && a.node_id === id);
}

/** An answer of the single-article address is an article when it is a record with an id. */
export function isArticleRecord(value: unknown): value is ArticleRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    present((value as ArticleRecord).node_id)
  );
}

/** How many further articles "READ NEXT" offers. */
export const readNextCount = 3;

/**
 * The articles "READ NEXT" offers: up to three that follow the current one in the list the
 * reader came from; the first three when the current one is not in it; none after the last.
 */
export function readNextArticles(
  readMore: readonly ArticleRecord[] | null | undefined,
  currentId: unknown,
): ArticleRecord[] {
  if (!Array.isArray(readMore)) return [];
  const k = readMore.findIndex((a) => a?.node_id === currentId);
  return readMore.slice(k + 1, k + 1 + readNextCount);
}

/** The id "READ NEXT" looks for: the screen's `articleId`, or that of the article it was given. */
export function currentArticleId(params: ArticleScreenParams | null | undefined): unknown {
  if (present(params?.articleId)) return params.articleId;
  return params?.newsItem?.node_id;
}

export type ArticleMediaKind = 'gallery' | 'video' | 'cover' | 'plain';

/**
 * The media block an article gets. A gallery or video article without its pictures or its
 * video is shown as a plain article, with its cover picture when it has one.
 */
export function articleMediaKind(article: ArticleRecord): ArticleMediaKind {
  if (article.main_media_type === 'gallery' && Array.isArray(article.gallery)) return 'gallery';
  if (article.main_media_type === 'video' && present(article.video?.video_id)) return 'video';
  return hasPicture(article.image) ? 'cover' : 'plain';
}

function hasPicture(picture: { url?: string | null } | null | undefined): boolean {
  return typeof picture?.url === 'string' && picture.url !== '';
}

/** The video service can be asked for videos once the configuration has named the account. */
export function hasVideoSettings(settings: VideoSettings | null | undefined): boolean {
  return isNonEmptyRecord(settings);
}

/**
 * Whether the screen has nothing to show yet but a spinner: no article, or a video article
 * before the configuration has named the video account.
 */
export function isArticleWaiting(
  article: ArticleRecord | undefined,
  settings: VideoSettings | null | undefined,
): boolean {
  if (!article) return true;
  return article.main_media_type === 'video' && !hasVideoSettings(settings);
}

/**
 * Whether the header starts clear: over the cover picture of a plain article. It stays
 * solid over a gallery, a video, and an article that has no cover picture to lie over.
 */
export function headerStartsClear(article: ArticleRecord | undefined): boolean {
  if (!article) return false;
  const type = article.main_media_type;
  if (type === 'gallery' || type === 'video') return false;
  return hasPicture(article.thumbnail) && articleMediaKind(article) === 'cover';
}

/** The scroll offset past which the cover picture has gone under the header. */
export function headerSolidOffset(screenWidth: number, headerHeight: number): number {
  return coverRatio * screenWidth - headerHeight;
}

/** Height over width of an article's cover picture, gallery pages and video poster. */
export const coverRatio = 0.625;

/** The glyph of the small card's media mark. */
export function mediaGlyph(mainMediaType: unknown): CustomIconName {
  if (mainMediaType === 'video') return 'news-video';
  if (mainMediaType === 'news') return 'news-article';
  return 'news-gallery';
}
