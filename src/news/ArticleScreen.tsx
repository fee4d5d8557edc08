/**
 * The article screen, registered as `commonNewsArticle` (main stack), `newsArticle` (News
 * tab) and `relatedNews` (Fixtures tab): the media block, the author line, the body page
 * at its full height inside the screen's own scrolling, and "READ NEXT". A detail header
 * with back and share lies over the top, clear over a cover picture until it has scrolled
 * away under the header.
 */
import { StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  allowedAddress,
  type ArticleRecord,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';
import { DetailHeader, MessageView, useDetailHeader } from '@/components';
import { Colours, Sizes, statusBarHeight, toolbarHeight } from '@/edition';
// The banner's own file: the home folder's index draws on this one's sections.
// Home draws the news sections, so the banner comes from its own module until it joins the
// shared pieces in src/components.
// eslint-disable-next-line no-restricted-imports
import { AdBanner } from '@/home/AdBanner';
import { type ArticleRouteName, usePageTitle, openRoute } from '@/navigation';
import { SelfSizingWebView } from '@/platform/SelfSizingWebView';
import { shareContent } from '@/platform/share';

import { ArticleAuthor } from './ArticleAuthor';
import { ArticleMedia } from './ArticleMedia';
import {
  type ArticleScreenParams,
  findArticle,
  headerSolidOffset,
  headerStartsClear,
  isArticleWaiting,
} from './articleRules';
import { listBottomSpace } from './PagedList';
import { fetchArticleIfNeeded, setVideoToPlay } from './feed';
import { type ScreenNavigator, useNewsMainNav } from './newsNavigation';
import { SectionSpinner } from './pieces';
import { renderReadNext } from './ReadNextList';

/** The part of a stack screen's navigation the article screen uses. */
export interface ArticleNavigation extends ScreenNavigator {
  goBack: () => void;
  dispatch?: (action: ReturnType<typeof StackActions.replace>) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

export interface ArticleScreenProps {
  navigation: ArticleNavigation;
  route: { name: ArticleRouteName; params?: ArticleScreenParams };
}

/** The height of the detail header: the status bar's room, the toolbar and its line. */
function useHeaderHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(statusBarHeight(), insets?.top ?? 0) + toolbarHeight() + 1;
}

/** The share sheet with the article's address as message and address, its title as heading. */
export function shareArticle(article: ArticleRecord | undefined): void {
  const path = article?.path;
  if (typeof path !== 'string' || path === '') return;
  const title = typeof article?.title === 'string' ? article.title : '';
  void shareContent({ message: path, url: path, title: `${title}: ` });
}

const failureLines = ['This article could not be found.', 'Please try again later.'];

export function ArticleScreen({ navigation, route }: ArticleScreenProps) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const articles = useAppSelector((state) => state.articles.articles);
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  const mainNav = useNewsMainNav();
  const headerHeight = useHeaderHeight();
  const header = useDetailHeader();

  const store = useAppStore();
  const article = findArticle(params, articles);
  // No article to be had for this id (an unknown or mistyped one): say so, with a way back.
  const [missing, setMissing] = useState(false);
  usePageTitle(typeof article?.title === 'string' ? article.title : undefined);

  // One fetch at most, when the screen first shows, and only when it was given no article.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (params?.newsItem) return;
    void dispatch(fetchArticleIfNeeded(params?.articleId)).then(() => {
      if (!findArticle(params, store.getState().articles.articles)) setMissing(true);
    });
  }, [dispatch, params, store]);

  const solidAt = headerSolidOffset(Sizes.screenWidth, headerHeight);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent?.contentOffset?.y ?? 0;
      header.updateBackgroundIfNeeded(offset <= solidAt);
    },
    [header, solidAt],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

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

  const waiting = isArticleWaiting(article, videoSettings);
  // The body frame loads web pages only: a script, a page of data or a file is refused.
  const bodyUrl = article?.webview_url;
  const webviewUrl = useMemo(() => allowedAddress(bodyUrl, 'inApp', 'the article body'), [bodyUrl]);

  // Phones keep waiting on the spinner, as they always have; a browser page says so.
  if (missing && !article && Platform.OS === 'web') {
    return (
      <View style={styles.screen} testID="articleScreen.failure">
        <DetailHeader onBack={goBack} />
        <MessageView lines={failureLines} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="articleScreen">
      <StatusBar style="light" translucent />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={4}
        testID="articleScreen.scroll"
      >
        {waiting || !article ? (
          <View style={{ paddingTop: headerHeight }} testID="articleScreen.waiting">
            <SectionSpinner />
          </View>
        ) : (
          <>
            <ArticleMedia
              article={article}
              headerHeight={headerHeight}
              videoSettings={videoSettings}
              onPlayVideo={playVideo}
            />
            <ArticleAuthor article={article} />
            {webviewUrl !== null && (
              <View style={styles.body}>
                <SelfSizingWebView
                  key={webviewUrl}
                  uri={webviewUrl}
                  spinnerColour={Colours.carouselSliderDots}
                  title="Article"
                />
              </View>
            )}
            {renderReadNext(params, openNext)}
          </>
        )}
      </ScrollView>
      <DetailHeader
        ref={header.ref}
        transparent={headerStartsClear(article)}
        onBack={goBack}
        onShare={() => shareArticle(article)}
      />
      <AdBanner category="news" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.borderGrey },
  scroll: { flex: 1, backgroundColor: Colours.borderGrey },
  content: { paddingBottom: listBottomSpace },
  body: { backgroundColor: Colours.white },
});
