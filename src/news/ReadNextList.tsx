/** "READ NEXT" under an article: up to three further articles from the list the reader came from. */
import { View } from 'react-native';

import { type ArticleRecord, keyText } from '@/core';
import { ListSectionHeader } from '@/components';

import { type ArticleScreenParams, currentArticleId, readNextArticles } from './articleRules';
import { drawnRows } from './listRules';
import { SmallNewsItem } from './SmallNewsItem';

export interface ReadNextListProps {
  articles: ArticleRecord[];
  onOpen: (article: ArticleRecord) => void;
}

export function ReadNextList({ articles, onOpen }: ReadNextListProps) {
  return (
    <View testID="readNext">
      <ListSectionHeader title="READ NEXT" hasBorder />
      {drawnRows(articles).map((article, index) => (
        <SmallNewsItem
          key={`${keyText(article?.node_id)}-${index}`}
          newsItem={article}
          onClick={onOpen}
        />
      ))}
    </View>
  );
}

/** The "READ NEXT" block of an article screen, or nothing when it has nothing to offer. */
export function renderReadNext(
  params: ArticleScreenParams | null | undefined,
  onOpen: (article: ArticleRecord) => void,
) {
  if (!params?.readMore) return null;
  const next = readNextArticles(params.readMore, currentArticleId(params));
  if (next.length === 0) return null;
  return <ReadNextList articles={next} onOpen={onOpen} />;
}
