import { lazyScreen } from '@/components';

/**
 * The tabs and Home in a download of their own, fetched as the sponsor screen draws them
 * ahead: their code runs after the sponsor screen has painted, not before it.
 */
export const MainTabs = lazyScreen(() => import('./MainTabs'), 'MainTabs');
