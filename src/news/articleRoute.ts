/** The article screen as the Articles tab's stack shows it. */
export { ArticleScreen as ArticleRoute } from './ArticleScreen';
