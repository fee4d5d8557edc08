export * from './routeNames';
export * from './linkRules';
export * from './tracking';
export * from './links';
export * from './types';
export * from './navigationRef';
export { AppNavigator, linking } from './AppNavigator';
export {
  FixturesRoute,
  MoreRoute,
  NewsRoute,
  SquadsRoute,
  LaddersRoute,
  ClubStatsRoute,
} from './navigators';
export { usePageTitle } from './usePageTitle';
export { PageNotFoundNote } from './PageNotFoundNote';
export { appAddressPrefixes } from './webAddress';
