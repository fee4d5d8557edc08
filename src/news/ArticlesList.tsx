/**
 * The Articles list of the News tab (`latestNews`): every loaded article as a row card, ten
 * more as the reader nears the end, refreshed every five minutes while the list exists.
 * The list is windowed, so only the rows near the visible area are mounted however many
 * articles have been loaded.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { type ArticleRecord, useAppStore } from '@/core';

import { articlesList } from './feed';
import { openArticle, type ScreenNavigator } from './newsNavigation';
import { PagedList, PagedListNote, PagedListWaiting } from './PagedList';
import { SmallNewsItem } from './SmallNewsItem';
import { usePagedFeedList } from './usePagedFeedList';

/** The routes of the News tab's top tabs, which `nextScreen` may name (the tab switches them). */
export const newsTopTabs: readonly string[] = ['latestNews', 'latestVideos'];

/** What the list says when no article could be had. */
export const articlesFailureLines = [
  'We were unable to get the latest news.',
  'Please try again later.',
];

export interface ArticlesListProps {
  /** The navigator of the Articles stack (articles open on it as `newsArticle`). */
  navigation?: ScreenNavigator & { getParent?: () => ScreenNavigator | undefined };
}

export function ArticlesList({ navigation }: ArticlesListProps) {
  const store = useAppStore();
  const { showing, askAgain, listProps } = usePagedFeedList(articlesList);

  const open = useCallback(
    (article: ArticleRecord) =>
      openArticle(navigation, 'newsArticle', article, store.getState().articles.articles),
    [navigation, store],
  );

  const renderItem = useCallback<ListRenderItem<ArticleRecord>>(
    ({ item }) => <SmallNewsItem newsItem={item} onClick={open} />,
    [open],
  );

  if (showing === 'waiting') return <PagedListWaiting testID="articlesList.waiting" />;
  if (showing !== 'rows') {
    return (
      <PagedListNote
        testID="articlesList"
        showing={showing}
        failureLines={articlesFailureLines}
        onRetry={askAgain}
      />
    );
  }

  return <PagedList testID="articlesList" renderItem={renderItem} {...listProps} />;
}
