/** Home: the home feed and page, its ladder snapshot, and the banner advertisement. */
export { AdBanner } from './AdBanner';
export { HomeScreen } from './HomeScreen';
export { fetchHome } from './feed';
export { useNativeDriver } from './nativeDriver';
