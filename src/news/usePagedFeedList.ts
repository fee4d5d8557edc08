/**
 * The life of one of the News tab's paged lists (articles, videos): the first page when the
 * list appears, a refresh every five minutes while it exists, the next page as the reader
 * nears the end, and the rows and keys the list draws.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';

import { useAskAgainOnReturn } from '@/components';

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
  /** The fetch state of a page or a refresh that failed. */
  failed: string;
  /** Empties the list before its first page, where the list starts afresh each time. */
  reset?: () => AppThunk;
  idOf: ItemId<T>;
}

/** The first page again while the list is empty, otherwise the newest items. */
export function askListAgain<T extends object>(list: PagedFeedList<T>): AppThunk {
  return (dispatch, getState) => {
    const step = refreshStep(list.feed.held(getState()).items.length);
    if (step.kind === 'firstPage') void dispatch(fetchPage(list.feed, 0, step.limit));
    else void dispatch(refreshPage(list.feed, step.limit));
  };
}

/**
 * The lists of `lists` whose last answer failed, asked again: the News tab's return. The
 * tab's lists live in a navigation container of their own, so they never see the tab's
 * own focus.
 */
export function askFailedListsAgain(lists: readonly PagedFeedList<object>[]): AppThunk {
  return (dispatch, getState) => {
    for (const list of lists) {
      if (list.feed.held(getState()).readyState === list.failed) dispatch(askListAgain(list));
    }
  };
}

/** The four faces of a paged list. */
export type ListShowing = 'waiting' | 'failure' | 'empty' | 'rows';

export function usePagedFeedList<T extends object>(list: PagedFeedList<T>) {
  const { feed } = list;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const items = useAppSelector((state) => feed.held(state).items);
  const hasMore = useAppSelector((state) => feed.held(state).hasMore);
  const readyState = useAppSelector((state) => feed.held(state).readyState);

  const askAgain = useCallback(() => dispatch(askListAgain(list)), [dispatch, list]);

  useLayoutEffect(() => {
    // A new list fills from the first page, before it is first drawn.
    if (list.reset) dispatch(list.reset());
    void dispatch(fetchPage(feed, 0, pageSize));
    const timer = setInterval(askAgain, newsUpdateTime);
    return () => clearInterval(timer);
  }, [dispatch, list, feed, askAgain]);

  const failed = readyState === list.failed;
  // Back on the list after a failed answer: a fresh try, not the failure left behind.
  useAskAgainOnReturn(failed, askAgain);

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
  /**
   * What the list shows: the spinner while the first page is on its way, the failure lines
   * (with a way to ask again) when nothing came and the last answer failed, the empty note
   * when the feed answered with nothing to draw, and otherwise the rows.
   */
  const showing: ListShowing =
    rows.length > 0
      ? 'rows'
      : failed
        ? 'failure'
        : readyState === list.fetched
          ? 'empty'
          : 'waiting';
  return { items, readyState, listProps, showing, askAgain };
}
