/** Home: the home feed, fetched by the sponsor screen, and the animation setting of its lists. */
export { fetchHome } from './feed';
export { useNativeDriver } from './nativeDriver';
// The screen is not named here: the composition root registers it from its own module, so
// that the sponsor screen, which fetches the feed, draws before Home's code has run.
