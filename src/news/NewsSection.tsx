/** The home page's news: the first article as a picture card, the rest as rows, and "View All". */
import { View } from 'react-native';

import { type ArticleRecord, keyText } from '@/core';
import { ListButton, ListSectionHeader, Spinner } from '@/components';
import { openRoute } from '@/navigation';

import { BigNewsItem } from './BigNewsItem';
import { drawnRows } from './listRules';
import { openArticle, type ScreenNavigator } from './newsNavigation';
import { SmallNewsItem } from './SmallNewsItem';

export interface NewsSectionProps {
  /** The home feed's articles; a list whose first place is empty means the feed is on its way. */
  featured_news: (ArticleRecord | null | undefined)[] | null | undefined;
  /** The home screen's navigator. */
  navigation?: ScreenNavigator;
}

const route = 'commonNewsArticle';

export function NewsSection({ featured_news: news, navigation }: NewsSectionProps) {
  const waiting = !Array.isArray(news) || news.length === 0 || !news[0];
  const open = (article: ArticleRecord) => openArticle(navigation, route, article, news);
  return (
    <View testID="newsSection">
      <ListSectionHeader title="latest news" hasBorder />
      {waiting ? (
        <Spinner testID="newsSpinner" />
      ) : (
        drawnRows(news).map((article, index) =>
          index === 0 ? (
            <BigNewsItem
              key={`big-${keyText(article?.node_id) || index}`}
              newsItem={article}
              onClick={() => open(article)}
            />
          ) : (
            <SmallNewsItem
              key={`${keyText(article?.node_id)}-${index}`}
              newsItem={article}
              onClick={open}
            />
          ),
        )
      )}
      <ListButton title="View All" capitalised onPress={() => openRoute(navigation, 'news')} />
    </View>
  );
}
