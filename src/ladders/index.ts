/** Ladders and club statistics: the full league tables and the club's statistics pages. */
export { fetchLaddersIfNeeded } from './feed';
export * from './ladderRules';
export * from './statsRules';
export { LaddersScreen } from './LaddersScreen';
export { LaddersRoute } from './LaddersRoute';
export type { LaddersRouteProps } from './LaddersRoute';
export { LadderTabScreen } from './LadderTabScreen';
export type { LadderTabScreenProps } from './LadderTabScreen';
export {
  MultiModeTable,
  renderMultiMode,
  renderSingleMode,
  SingleModeTable,
  StatisticRow,
} from './LadderTable';
export type { LadderModeProps, StatisticRowProps } from './LadderTable';
export { SeasonFilter } from './SeasonFilter';
export { ClubStatsRoute, ClubStatsScreen } from './ClubStatsScreen';
