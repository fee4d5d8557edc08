/** News and videos: the lists and their paging, the cards, the article screen and the player. */
export { agePhrase, appDate, formatDuration, fromNow, relativeAgeLimit } from './timeTexts';
export {
  articleId,
  endReachedThreshold,
  mergeRefresh,
  newsUpdateTime,
  pageHasMore,
  pageSize,
  readPage,
  refreshLimit,
  refreshSizeLimit,
  refreshStep,
  rowKeys,
  sameItemId,
  shouldFetchNextPage,
  videoId,
} from './listRules';
export type { ItemId, PageReading, RefreshStep } from './listRules';
export {
  articleMediaKind,
  coverRatio,
  currentArticleId,
  findArticle,
  hasVideoSettings,
  headerSolidOffset,
  headerStartsClear,
  holdsArticleExactly,
  isArticleRecord,
  isArticleWaiting,
  mediaGlyph,
  readNextArticles,
  readNextCount,
} from './articleRules';
export type { ArticleMediaKind, ArticleScreenParams } from './articleRules';
export {
  fetchArticleIfNeeded,
  fetchArticles,
  fetchVideos,
  refreshArticles,
  refreshVideos,
  resetArticles,
  setVideoToPlay,
  setVideoToPlayAllVids,
} from './feed';
export { NewsTabContext, openArticle, openRoute, useNewsMainNav } from './newsNavigation';
export type { NewsTabContextValue, ScreenNavigator } from './newsNavigation';
export { BigNewsItem } from './BigNewsItem';
export type { BigNewsItemProps } from './BigNewsItem';
export { SmallNewsItem } from './SmallNewsItem';
export type { SmallNewsItemProps } from './SmallNewsItem';
export { NewsSection } from './NewsSection';
export type { NewsSectionProps } from './NewsSection';
export { NewsList } from './NewsList';
export type { NewsListProps } from './NewsList';
export { ArticleAuthor } from './ArticleAuthor';
export { ArticleMedia } from './ArticleMedia';
export type { ArticleMediaProps } from './ArticleMedia';
export { Gallery } from './Gallery';
export type { GalleryPicture, GalleryProps } from './Gallery';
export { ReadNextList, renderReadNext } from './ReadNextList';
// The article and video screens are not named here: the navigators fetch them on their own.
export { SelfSizingWebView } from '@/platform/SelfSizingWebView';
export { SmallVideosItem } from './SmallVideosItem';
export type { SmallVideosItemProps } from './SmallVideosItem';
export { VideosSection } from './VideosSection';
export type { VideosSectionProps } from './VideosSection';
export { MatchRelatedVideos } from './MatchRelatedVideos';
export type { MatchRelatedVideosProps } from './MatchRelatedVideos';
export { ArticlesList, newsTopTabs } from './ArticlesList';
export { VideosList } from './VideosList';
export { NewsRoute } from './NewsTab';
