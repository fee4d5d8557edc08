import { lazyScreen } from '@/components';

/**
 * The News and Fixtures tabs in a download of their own, with the screens they open: the
 * first page shows Home. It is fetched while the sponsor screen shows, with the
 * other screens (`prefetchScreens`).
 */
const loadTabs = () => import('./contentScreens').then((m) => m.contentScreens);

export const NewsRoute = lazyScreen(loadTabs, 'NewsRoute');
export const FixturesRoute = lazyScreen(loadTabs, 'FixturesRoute');
