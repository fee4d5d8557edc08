/**
 * The life of one of the News tab's paged lists (articles, videos): the first page when the
 * list appears, a refresh every five minutes while it exists, the next page as the reader
 * nears the end, and the rows and keys the list draws.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';

import {
  type AppThunk,
  fetchPage,
  type PagedFeed,
  refreshPage,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';

import {
  drawnRows,
  type ItemId,
  newsUpdateTime,
  pageSize,
  refreshStep,
  rowKeys,
  shouldFetchNextPage,
} from './listRules';

/** One paged list as its screen drives it; a module constant, so the effects run once. */
export interface PagedFeedList<T extends object> {
  feed: PagedFeed<T>;
  /** The fetch state of a page that came in. */
  fetched: string;
  /** Empties the list before its first page, where the list starts afresh each time. */
  reset?: () => AppThunk;
  idOf: ItemId<T>;
}

export function usePagedFeedList<T extends object>(list: PagedFeedList<T>) {
  const { feed } = list;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const items = useAppSelector((state) => feed.held(state).items);
  const hasMore = useAppSelector((state) => feed.held(state).hasMore);
  const readyState = useAppSelector((state) => feed.held(state).readyState);

  useLayoutEffect(() => {
    // A new list fills from the first page, before it is first drawn.
    if (list.reset) dispatch(list.reset());
    void dispatch(fetchPage(feed, 0, pageSize));
    const refresh = () => {
      const step = refreshStep(feed.held(store.getState()).items.length);
      if (step.kind === 'firstPage') void dispatch(fetchPage(feed, 0, step.limit));
      else void dispatch(refreshPage(feed, step.limit));
    };
    const timer = setInterval(refresh, newsUpdateTime);
    return () => clearInterval(timer);
  }, [dispatch, store, list, feed]);

  const onEndReached = useCallback(() => {
    const state = feed.held(store.getState());
    if (!shouldFetchNextPage(state.hasMore, state.readyState, list.fetched)) return;
    void dispatch(fetchPage(feed, state.items.length, pageSize));
  }, [dispatch, store, list, feed]);

  // The store keeps pages as they came (the next page's offset counts every entry).
  const rows = useMemo(() => drawnRows(items), [items]);
  const keys = useMemo(() => rowKeys(rows, list.idOf), [rows, list]);
  const keyExtractor = useCallback((_: T, index: number) => keys[index] ?? `#${index}`, [keys]);

  /** What `PagedList` takes besides its test id and its row drawing. */
  const listProps = { items: rows, keyExtractor, hasMore, onEndReached };
  return { items, readyState, listProps };
}
