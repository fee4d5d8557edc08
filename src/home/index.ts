/** Home: the home feed and page, and its ladder snapshot. */
export { HomeScreen } from './HomeScreen';
export { fetchHome } from './feed';
export { useNativeDriver } from './nativeDriver';
