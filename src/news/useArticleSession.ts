/**
 * An article screen's data life: which article it shows (the one it was given, or the one
 * its id names), the one fetch it makes for an id it doesn't hold, whether that came back
 * empty, and what the screen's video poster and "READ NEXT" choices do.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  allowedAddress,
  type ArticleRecord,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type VideoSettings,
} from '@/core';
import { type ArticleRouteName, openRoute } from '@/navigation';

import { type ArticleScreenParams, findArticle, isArticleWaiting } from './articleRules';
import { fetchArticleIfNeeded, setVideoToPlay } from './feed';
import { type ScreenNavigator, useNewsMainNav } from './newsNavigation';

/** The part of a stack screen's navigation the article screen uses. */
export interface ArticleNavigation extends ScreenNavigator {
  goBack: () => void;
  dispatch?: (action: ReturnType<typeof StackActions.replace>) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

export type ArticleFailure = 'missing' | 'unreachable';

export interface ArticleSession {
  /** The article, once the screen has it. */
  article: ArticleRecord | undefined;
  /**
   * Why the screen has no article after its fetch: none to be had for this id (an unknown
   * or mistyped one), or the gateway could not be reached; null while there is no reason.
   */
  failure: ArticleFailure | null;
  /** Asks for the article again (after the gateway could not be reached). */
  retry: () => void;
  /** The article is not ready to draw (a video article waits for the video settings). */
  waiting: boolean;
  videoSettings: VideoSettings;
  /** The body page's address when it is a web page the app may load; else null. */
  bodyUrl: string | null;
  /** Opens the player on the video with this id. */
  playVideo: (videoId: string) => void;
  /** Puts a "READ NEXT" choice in this screen's place. */
  openNext: (next: ArticleRecord) => void;
}

export function useArticleSession(
  navigation: ArticleNavigation,
  route: { name: ArticleRouteName; params?: ArticleScreenParams },
): ArticleSession {
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const articles = useAppSelector((state) => state.articles.articles);
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  const mainNav = useNewsMainNav();

  const article = findArticle(params, articles);
  // No article to be had for this id, or no gateway to ask: the screen says which.
  const [failure, setFailure] = useState<ArticleFailure | null>(null);

  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const ask = useCallback(() => {
    void dispatch(fetchArticleIfNeeded(params?.articleId)).then((outcome) => {
      if (!live.current || findArticle(params, store.getState().articles.articles)) return;
      setFailure(outcome === 'unreachable' ? 'unreachable' : 'missing');
    });
  }, [dispatch, params, store]);

  // One fetch, when the screen first shows, and only when it was given no article; again
  // only when the supporter asks after the gateway could not be reached.
  const asked = useRef(false);
  useEffect(() => {
    live.current = true;
    if (asked.current) return;
    asked.current = true;
    if (params?.newsItem) return;
    ask();
  }, [ask, params]);

  const retry = useCallback(() => {
    setFailure(null);
    ask();
  }, [ask]);

  const playVideo = useCallback(
    (videoId: string) => {
      if (videoId === '') return;
      dispatch(setVideoToPlay(videoId, route.name));
      // Inside the News tab the tab's main navigator opens the player; elsewhere the main container.
      openRoute(
        mainNav ?? (route.name === 'commonNewsArticle' ? navigation : undefined),
        'commonVideo',
      );
    },
    [dispatch, mainNav, navigation, route.name],
  );

  // A "READ NEXT" choice takes this screen's place, so back returns to where the reader was.
  const openNext = useCallback(
    (next: ArticleRecord) => {
      const routeName = params?.routeName || route.name;
      const nextParams: ArticleScreenParams = {
        articleId: next.node_id,
        readMore: params?.readMore,
        routeName,
      };
      const here = navigation.getState?.();
      if (navigation.dispatch && here?.routeNames?.includes(routeName)) {
        navigation.dispatch(StackActions.replace(routeName, nextParams));
      } else {
        navigation.goBack();
        openRoute(navigation, routeName, nextParams);
      }
    },
    [navigation, params, route.name],
  );

  // The body frame loads web pages only: a script, a page of data or a file is refused.
  const webviewUrl = article?.webview_url;
  const bodyUrl = useMemo(
    () => allowedAddress(webviewUrl, 'inApp', 'the article body'),
    [webviewUrl],
  );

  return {
    article,
    failure,
    retry,
    waiting: isArticleWaiting(article, videoSettings),
    videoSettings,
    bodyUrl,
    playVideo,
    openNext,
  };
}
