/** The article screen as the Articles tab's stack shows it (it comes with the tab's download). */
export { ArticleScreen as ArticleRoute } from './ArticleScreen';
