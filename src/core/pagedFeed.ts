/**
 * The paged lists (the News tab's articles and videos), from request to slice: a list grows
 * page by page from the end and a refresh puts the newest items ahead of it. One list is
 * described once, by its actions and its slice field; the feed's asynchronous actions and the
 * slice's transitions are both built here from that description, so the two lists can never
 * drift apart.
 */
import type { AppAction, PageAction } from './actionTypes';
import { fetchDocument } from './reading';
import { appendList, type EmptyValue, orDefault } from './slices/orDefault';
import type { RootState } from './rootReducer';
import type { AppThunk } from './store';

// ---------------------------------------------------------------------------------------------
// The slice's side

/** What a paged list's slice holds besides its items. */
export interface PagedListState<R extends string> {
  /** Whether another page may exist. */
  hasMore: boolean;
  readyState: R;
}

/** The fetch states a paged list goes through. */
export interface PagedReadyStates<R extends string> {
  fetching: R;
  fetched: R;
  failed: R;
}

/**
 * A paged list's own actions: its fetch states are named after the actions that set them,
 * and a refresh sets the fetched state too.
 */
export interface PagedActionTypes<R extends string> extends PagedReadyStates<R> {
  refreshed: string;
}

/**
 * The transitions of a paged list's slice, for the items under `key`. Each returns the next
 * state; fields the list does not own stay as they are.
 */
export function pagedListSteps<K extends string, T, R extends string>(
  key: K,
  states: PagedActionTypes<R>,
) {
  type State = PagedListState<R> & { [P in K]: T[] };
  const steps = {
    /** A page or a refresh has been asked for. */
    fetching<S extends State>(state: S): S {
      return { ...state, readyState: states.fetching };
    },
    /** A page came in: it joins the end of the list. */
    pageIn<S extends State>(
      state: S,
      page: readonly T[] | EmptyValue,
      hasMore: boolean | EmptyValue,
    ): S {
      return {
        ...state,
        [key]: appendList(state[key], page),
        hasMore: orDefault(hasMore, false),
        readyState: states.fetched,
      };
    },
    /** A refresh came in: the list is the one it brings. */
    refreshed<S extends State>(state: S, list: T[] | EmptyValue, hasMore: boolean | EmptyValue): S {
      return {
        ...state,
        [key]: orDefault(list, []),
        hasMore: orDefault(hasMore, false),
        readyState: states.fetched,
      };
    },
    /** A page or a refresh failed: the list keeps what it held. */
    failed<S extends State>(state: S): S {
      return { ...state, readyState: states.failed };
    },
  };
  return {
    ...steps,
    /** The next state for one of the list's own four actions; any other leaves it as it is. */
    step<S extends State>(state: S, action: PageAction<string, K, T>): S {
      switch (action.type) {
        case states.fetching:
          return steps.fetching(state);
        case states.fetched:
          return steps.pageIn(state, action[key], action.hasMore);
        case states.refreshed:
          return steps.refreshed(state, action[key], action.hasMore);
        case states.failed:
          return steps.failed(state);
        default:
          return state;
      }
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The feed's side

/** What a list answer makes: a page of items, or no page at all. */
export type PageReading<T> = { ok: true; page: T[] } | { ok: false; error: Error };

/** One paged list as its feed sees it. */
export interface PagedFeed<T> {
  /** The address of `limit` items from `offset`. */
  pageUrl(offset: number, limit: number): string;
  /** What an answer of the list's address makes. */
  readPage(answer: unknown): PageReading<T>;
  /** Whether another page may follow a page asked with `limit`. */
  hasMore(page: readonly T[], limit: number): boolean;
  /** The list after a refresh brought `fresh`. */
  merge(fresh: readonly T[], known: readonly T[]): T[];
  /** The list as the store holds it, and its fetch state. */
  held(state: RootState): { items: readonly T[]; hasMore: boolean; readyState: string };
  fetching(): AppAction;
  fetched(page: T[], hasMore: boolean): AppAction;
  refreshed(list: T[], hasMore: boolean): AppAction;
  /** An empty answer (`empty`) or another failure (`error`). */
  failed(failure: { empty: true } | { empty: false; error: unknown }): AppAction;
  /** What a refresh of a list that holds nothing yet fails with. */
  nothingToRefresh: string;
}

function wholeNumber(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

type PageAnswer<T> =
  | { ok: true; page: T[] }
  | { ok: false; empty: true }
  | { ok: false; empty: false; error: unknown };

/** Asks one page of a list and reads it; an empty answer is told apart for the failure action. */
async function askPage<T>(feed: PagedFeed<T>, url: string): Promise<PageAnswer<T>> {
  const isPage = (value: unknown): value is unknown => feed.readPage(value).ok;
  const result = await fetchDocument(url, isPage);
  if (!result.ok) {
    return result.problem === 'empty'
      ? { ok: false, empty: true }
      : { ok: false, empty: false, error: result.error };
  }
  const reading = feed.readPage(result.data);
  return { ok: true, page: reading.ok ? reading.page : [] };
}

/** One page of the list, from `offset`, at most `limit` items. */
export function fetchPage<T>(
  feed: PagedFeed<T>,
  offset: number,
  limit: number,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(feed.fetching());
    const size = wholeNumber(limit);
    const answer = await askPage(feed, feed.pageUrl(wholeNumber(offset), size));
    if (!answer.ok) {
      dispatch(feed.failed(answer));
      return;
    }
    dispatch(feed.fetched(answer.page, feed.hasMore(answer.page, size)));
  };
}

/**
 * Asks again for the newest `limit` items and puts the new ones ahead of the list. The list
 * is read when the answer arrives, so a page that came in meanwhile stays behind the new
 * items. A refresh never changes whether another page may exist.
 */
export function refreshPage<T>(feed: PagedFeed<T>, limit: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(feed.fetching());
    const answer = await askPage(feed, feed.pageUrl(0, wholeNumber(limit)));
    if (!answer.ok) {
      dispatch(feed.failed(answer));
      return;
    }
    const { items: known, hasMore } = feed.held(getState());
    if (known.length === 0) {
      dispatch(feed.failed({ empty: false, error: new Error(feed.nothingToRefresh) }));
      return;
    }
    dispatch(feed.refreshed(feed.merge(answer.page, known), hasMore));
  };
}
