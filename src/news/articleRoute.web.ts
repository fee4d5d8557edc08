import { lazyScreen } from '@/components';

/** The article screen as the Articles tab's stack shows it, in a download of its own. */
export const ArticleRoute = lazyScreen(() => import('./ArticleScreen'), 'ArticleScreen');
