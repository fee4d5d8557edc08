/**
 * The Articles list of the News tab (`latestNews`): every loaded article as a row card, ten
 * more as the reader nears the end, refreshed every five minutes while the list exists.
 * The list is windowed, so only the rows near the visible area are mounted however many
 * articles have been loaded.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import {
  ARTICLES_FETCHED,
  ARTICLES_FETCHING,
  type ArticleRecord,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';

import { fetchArticles, refreshArticles, resetArticles } from './feed';
import {
  articleId,
  drawnRows,
  newsUpdateTime,
  pageSize,
  refreshStep,
  rowKeys,
  shouldFetchNextPage,
} from './listRules';
import { openArticle, type ScreenNavigator } from './newsNavigation';
import { PagedList, PagedListWaiting } from './PagedList';
import { SmallNewsItem } from './SmallNewsItem';

/** The routes of the News tab's top tabs, which `nextScreen` may name (the tab switches them). */
export const newsTopTabs: readonly string[] = ['latestNews', 'latestVideos'];

export interface ArticlesListProps {
  /** The navigator of the Articles stack (articles open on it as `newsArticle`). */
  navigation?: ScreenNavigator & { getParent?: () => ScreenNavigator | undefined };
}

export function ArticlesList({ navigation }: ArticlesListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const articles = useAppSelector((state) => state.articles.articles);
  const hasMore = useAppSelector((state) => state.articles.hasMore);
  const readyState = useAppSelector((state) => state.articles.readyState);

  useLayoutEffect(() => {
    // A new list starts empty and fills from the first page, before it is first drawn.
    dispatch(resetArticles());
    void dispatch(fetchArticles(0, pageSize));
    const refreshNews = () => {
      const step = refreshStep(store.getState().articles.articles.length);
      if (step.kind === 'firstPage') void dispatch(fetchArticles(0, step.limit));
      else void dispatch(refreshArticles(step.limit));
    };
    const timer = setInterval(refreshNews, newsUpdateTime);
    return () => clearInterval(timer);
  }, [dispatch, store]);

  const onEndReached = useCallback(() => {
    const state = store.getState().articles;
    if (!shouldFetchNextPage(state.hasMore, state.readyState, ARTICLES_FETCHED)) return;
    void dispatch(fetchArticles(state.articles.length, pageSize));
  }, [dispatch, store]);

  const open = useCallback(
    (article: ArticleRecord) =>
      openArticle(navigation, 'newsArticle', article, store.getState().articles.articles),
    [navigation, store],
  );

  // The store keeps pages as they came (the next page's offset counts every entry).
  const rows = useMemo(() => drawnRows(articles), [articles]);
  const keys = useMemo(() => rowKeys(rows, articleId), [rows]);
  const keyExtractor = useCallback(
    (_: ArticleRecord, index: number) => keys[index] ?? `#${index}`,
    [keys],
  );
  const renderItem = useCallback<ListRenderItem<ArticleRecord>>(
    ({ item }) => <SmallNewsItem newsItem={item} onClick={open} />,
    [open],
  );

  if (readyState === ARTICLES_FETCHING && articles.length === 0) {
    return <PagedListWaiting testID="articlesList.waiting" />;
  }

  return (
    <PagedList
      testID="articlesList"
      items={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      hasMore={hasMore}
      onEndReached={onEndReached}
    />
  );
}
