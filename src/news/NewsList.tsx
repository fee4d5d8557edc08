/** A titled list of article rows, as a match shows its related news. */
import { View } from 'react-native';

import { type ArticleRecord, keyText } from '@/core';
import { ListSectionHeader } from '@/components';
import type { ArticleRouteName } from '@/navigation';

import { openArticle, type ScreenNavigator } from './newsNavigation';
import { drawnRows } from './listRules';
import { SmallNewsItem } from './SmallNewsItem';

export interface NewsListProps {
  title: string;
  /** Without a list, nothing is drawn at all. */
  articlesList: ArticleRecord[] | null | undefined;
  navigation?: ScreenNavigator;
  /** The route under which a chosen article opens (`relatedNews`, `commonNewsArticle`). */
  openIn: ArticleRouteName;
}

export function NewsList({ title, articlesList, navigation, openIn }: NewsListProps) {
  if (!Array.isArray(articlesList)) return null;
  const open = (article: ArticleRecord) => openArticle(navigation, openIn, article, articlesList);
  return (
    <View testID="newsList">
      <ListSectionHeader title={title} hasBorder />
      {drawnRows(articlesList).map((article, index) => (
        <SmallNewsItem
          key={`${keyText(article?.node_id)}-${index}`}
          newsItem={article}
          onClick={open}
        />
      ))}
    </View>
  );
}
