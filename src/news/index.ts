/** News and videos: the lists and their paging, the cards, the article screen and the player. */
export { MatchRelatedVideos } from './MatchRelatedVideos';
export { NewsList } from './NewsList';
export { NewsSection } from './NewsSection';
export { SmallNewsItem } from './SmallNewsItem';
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
// The screens (the News tab, its lists, the article and the player) are not named here: the
// composition root registers them from their own modules, so Home's sections do not bring
// them with the first download.
