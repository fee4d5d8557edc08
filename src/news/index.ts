/** News and videos: the lists and their paging, the cards, the article screen and the player. */
export { ArticlesList } from './ArticlesList';
export { MatchRelatedVideos } from './MatchRelatedVideos';
export { NewsList } from './NewsList';
export { NewsSection } from './NewsSection';
export { NewsRoute } from './NewsTab';
export { SmallNewsItem } from './SmallNewsItem';
export { VideosList } from './VideosList';
export { VideosSection } from './VideosSection';
export {
  fetchArticleIfNeeded,
  fetchArticles,
  fetchVideos,
  refreshArticles,
  refreshVideos,
  setVideoToPlay,
} from './feed';
export { newsUpdateTime } from './listRules';
export { appDate } from './timeTexts';
// The article and video screens are not named here: the navigators fetch them on their own.
