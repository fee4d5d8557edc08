/** Home: the home feed and page, and its ladder snapshot. */
export { fetchHome, getNews, getVideos, newsUpdateTime, startHomeRefresh } from './feed';
export * from './homeRules';
export * from './ladderRules';
export { MatchesSlider, UpcomingMatchItem } from './MatchesSlider';
export type { MatchesSliderProps, UpcomingMatchItemProps } from './MatchesSlider';
export { PromoItem, PromoSlider, StandalonePromoItem } from './PromoSlider';
export type { PromoItemProps, PromoSliderProps, StandalonePromoItemProps } from './PromoSlider';
export { LadderRow, LadderSummary, LadderTable, Slider } from './ladderSummary';
export type {
  LadderRowProps,
  LadderSummaryProps,
  LadderTableProps,
  OpenFullTable,
  SliderPage,
  SliderProps,
} from './ladderSummary';
export {
  renderFeaturedPromoSection,
  renderHeader,
  renderLadder,
  renderNewsSection,
  renderSecondaryPromoSection,
  renderUpcomingMatchesSection,
  renderVideosSection,
} from './HomeSections';
export type { HomeContext } from './HomeSections';
export { handleScroll, HomeScreen } from './HomeScreen';
export type { HomeScreenProps } from './HomeScreen';
