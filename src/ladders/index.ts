/** Ladders and club statistics: the full league tables and the club's statistics pages. */
export { ClubStatsScreen } from './ClubStatsScreen';
export { LaddersScreen } from './LaddersScreen';
export { fetchLaddersIfNeeded } from './feed';
