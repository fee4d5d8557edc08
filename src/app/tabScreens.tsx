/**
 * The News and Fixtures tabs, each with its own navigators. On a phone they are part of the
 * app as installed; the web build fetches them on their own (tabScreens.web.tsx).
 */
export { FixturesRoute, NewsRoute } from './navigators';
