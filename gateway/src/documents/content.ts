/**
 * Article and video records and their paged lists, newest first. Only what is out at
 * the request's instant is listed: a match report appears a quarter of an hour after
 * its match ends.
 */
import type { Article, Picture, Video } from '../dataset';
import { escapeHtml } from '../http/html';
import { paths } from './addresses';
import { iso, type World } from './world';

/**
 * Leaves the caption out; the gallery in articleRecord adds it.
 */
function pictureRecord(world: World, p: Picture) {
  return { url: world.url(p.path), width: p.width, height: p.height };
}

/**
 * The instant is passed in because a match report has no fixed `publishedAt` of its own. Image,
 * gallery and video keys are left out when the article has none, rather than sent as null.
 */
export function articleRecord(world: World, a: Article, publishedAt: number) {
  const record: Record<string, unknown> = {
    node_id: a.id,
    uuid: a.uuid,
    title: a.title,
    byline: a.byline,
    created_date: iso(publishedAt),
    modified_date: iso(publishedAt),
    teaser: a.teaser,
    body: a.body.map((p) => `<p>${escapeHtml(p)}</p>`).join(''),
    thumbnail: pictureRecord(world, a.thumbnail),
    main_media_type: a.mediaType,
    path: world.url(paths.articleShare(a)),
    webview_url: world.url(paths.articlePage(a)),
  };
  if (a.image) record.image = pictureRecord(world, a.image);
  if (a.gallery) {
    record.gallery = a.gallery.map((p) => ({
      ...pictureRecord(world, p),
      caption: p.caption ?? '',
    }));
  }
  // A uuid that matches no video is treated like no video, and the record goes out without that
  // key.
  const video = a.videoUuid ? world.ds.videoByUuid.get(a.videoUuid) : undefined;
  if (video) record.video = { video_id: video.videoId, poster: pictureRecord(world, video.poster) };
  return record;
}

export function videoRecord(world: World, v: Video) {
  return {
    uuid: v.uuid,
    video_id: v.videoId,
    name: v.name,
    long_description: v.description,
    created_date: iso(v.publishedAt),
    modified_date: iso(v.publishedAt),
    duration: v.duration,
    thumbnail: pictureRecord(world, v.thumbnail),
    poster: pictureRecord(world, v.poster),
  };
}

/** Articles out at the request's instant, newest first. */
export function publishedArticles(world: World): { article: Article; at: number }[] {
  const out: { article: Article; at: number }[] = [];
  for (const article of world.ds.articles) {
    const at = world.publishedAt(article);
    if (at !== null) out.push({ article, at });
  }
  // Equal instants fall back to the higher id, which keeps the order the same from one page
  // request to the next.
  return out.sort((x, y) => y.at - x.at || y.article.id - x.article.id);
}

/**
 * Keeps the order of the dataset's list and does not sort, so paging relies on the order in which
 * the videos are stored.
 */
export function publishedVideos(world: World): Video[] {
  return world.ds.videos.filter((v) => v.publishedAt <= world.now);
}

export interface Page {
  offset: number;
  limit: number;
}

/**
 * Filters and sorts before slicing, so offsets count only articles already out. Offset 20 with
 * limit 10 gives the 21st to 30th, and an offset past the end gives an empty list.
 */
export function articlesPage(world: World, { offset, limit }: Page) {
  return publishedArticles(world)
    .slice(offset, offset + limit)
    .map(({ article, at }) => articleRecord(world, article, at));
}

export function videosPage(world: World, { offset, limit }: Page) {
  return publishedVideos(world)
    .slice(offset, offset + limit)
    .map((v) => videoRecord(world, v));
}

/**
 * Returns null both for an unknown id and for an article not out yet, so callers cannot tell the
 * two apart.
 */
export function findPublishedArticle(world: World, id: number) {
  const article = world.ds.articleById.get(id);
  if (!article) return null;
  const at = world.publishedAt(article);
  return at === null ? null : { article, at };
}
