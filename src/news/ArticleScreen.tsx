/**
 * The article screen, registered as `commonNewsArticle` (main stack), `newsArticle` (News
 * tab) and `relatedNews` (Fixtures tab): the media block, the author line, the body page
 * at its full height inside the screen's own scrolling, and "READ NEXT". A detail header
 * with back and share lies over the top, clear over a cover picture until it has scrolled
 * away under the header.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ArticleRecord } from '@/core';
import {
  AdBanner,
  DetailHeader,
  ErrorBoundary,
  MessageView,
  PartFailure,
  Spinner,
  useDetailHeader,
} from '@/components';
import { Colours, Sizes, statusBarHeight, toolbarHeight } from '@/edition';
import { type ArticleRouteName, usePageTitle } from '@/navigation';
import { SelfSizingWebView } from '@/platform/SelfSizingWebView';
import { shareContent } from '@/platform/share';
import { scrollRegionProps } from '@/platform/scrollRegion';

import { ArticleAuthor } from './ArticleAuthor';
import { articleFailureShown } from './articleFailureShown';
import { ArticleMedia } from './ArticleMedia';
import { type ArticleScreenParams, headerSolidOffset, headerStartsClear } from './articleRules';
import { listBottomSpace } from './PagedList';
import { renderReadNext } from './ReadNextList';
import {
  type ArticleFailure,
  type ArticleNavigation,
  useArticleSession,
} from './useArticleSession';

export interface ArticleScreenProps {
  navigation: ArticleNavigation;
  route: { name: ArticleRouteName; params?: ArticleScreenParams };
}

/** The height of the detail header: the status bar's room, the toolbar and its line. */
function useHeaderHeight(): number {
  // The context is read directly, so a missing provider gives null and counts as an inset of 0 on
  // the next line; the library's `useSafeAreaInsets` hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  // The larger of the two heights is taken, not their sum, since both describe the same strip at
  // the top. With a status bar of 24, an inset of 47 and a toolbar of 56, the result is 47 + 56 +
  // 1 = 104.
  return Math.max(statusBarHeight(), insets?.top ?? 0) + toolbarHeight() + 1;
}

/** The share sheet with the article's address as message and address, its title as heading. */
export function shareArticle(article: ArticleRecord | undefined): void {
  // The path is checked at run time, so pressing share before an article has arrived, or on one
  // with no path or an empty one, returns without opening a sheet.
  const path = article?.path;
  if (typeof path !== 'string' || path === '') return;
  const title = typeof article?.title === 'string' ? article.title : '';
  void shareContent({ message: path, url: path, title: `${title}: ` });
}

/**
 * Keyed by the failure type, so a new kind of failure will not compile until it has its lines
 * here.
 */
const failureLines: Record<ArticleFailure, readonly string[]> = {
  missing: ['This article could not be found.', 'Please try again later.'],
  unreachable: ['This article could not be loaded.', 'Please check your connection and try again.'],
};

/**
 * Draws one of three states: the failure page, a spinner under the header, or the article. All
 * hooks run above the early return for a failure, and must stay there, because React needs the
 * same hooks in the same order on each render.
 */
export function ArticleScreen({ navigation, route }: ArticleScreenProps) {
  const params = route.params;
  const headerHeight = useHeaderHeight();
  const header = useDetailHeader();
  const { article, failure, retry, waiting, videoSettings, bodyUrl, playVideo, openNext } =
    useArticleSession(navigation, route);
  // The title is undefined until an article with a text title is held, so the hook is still called
  // on each render.
  usePageTitle(typeof article?.title === 'string' ? article.title : undefined);

  const solidAt = headerSolidOffset(Sizes.screenWidth, headerHeight);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An event without an offset counts as the top of the page. The comparison includes the
      // boundary: with `solidAt` at 120, offsets up to 120 pass true and 121 passes false. The
      // negative offsets of an iOS bounce pass true as well.
      const offset = event.nativeEvent?.contentOffset?.y ?? 0;
      header.updateBackgroundIfNeeded(offset <= solidAt);
    },
    [header, solidAt],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // A failure takes the whole screen only while no article is held; an article already there stays
  // on show. With `articleFailureShown` false, a failure without an article falls through to the
  // spinner below, because `!article` holds.
  if (failure !== null && !article && articleFailureShown) {
    // No share handler is given, as there is no article to share. Only `unreachable` offers RETRY;
    // a missing article gets its lines alone.
    return (
      <View style={styles.screen} testID="articleScreen.failure">
        <DetailHeader onBack={goBack} />
        <MessageView
          lines={failureLines[failure]}
          action={
            failure === 'unreachable'
              ? { title: 'RETRY', onPress: retry, testID: 'articleScreen.retry' }
              : undefined
          }
        />
      </View>
    );
  }

  // The header lies over the scroll view, so the spinner and the media fallback pad themselves by
  // `headerHeight`, and the media block is handed that height. Each part has its own error
  // boundary, so one that fails to draw leaves the others standing. "READ NEXT" is passed as a
  // function so that `renderReadNext` runs inside its boundary; called directly, its error would
  // escape to this screen. The key on the web view mounts a fresh one when the address changes,
  // and a null `bodyUrl` leaves the body out.
  return (
    <View style={styles.screen} testID="articleScreen">
      <StatusBar style="light" translucent />
      {/* First in the tree, so keyboard and reader reach it before the content it lies over. */}
      <DetailHeader
        ref={header.ref}
        transparent={headerStartsClear(article)}
        onBack={goBack}
        onShare={() => shareArticle(article)}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={4}
        testID="articleScreen.scroll"
        {...scrollRegionProps('Article')}
      >
        {waiting || !article ? (
          <View style={{ paddingTop: headerHeight }} testID="articleScreen.waiting">
            <Spinner testID="newsSpinner" />
          </View>
        ) : (
          <>
            <ErrorBoundary
              name="article media"
              resetKey={article}
              fallback={
                <View style={{ paddingTop: headerHeight }}>
                  <PartFailure />
                </View>
              }
            >
              <ArticleMedia
                article={article}
                headerHeight={headerHeight}
                videoSettings={videoSettings}
                onPlayVideo={playVideo}
              />
            </ErrorBoundary>
            <ErrorBoundary name="article author" resetKey={article}>
              <ArticleAuthor article={article} />
            </ErrorBoundary>
            {bodyUrl !== null && (
              <View style={styles.body}>
                <ErrorBoundary name="article body" resetKey={bodyUrl}>
                  <SelfSizingWebView
                    key={bodyUrl}
                    uri={bodyUrl}
                    spinnerColour={Colours.carouselSliderDots}
                    title="Article"
                  />
                </ErrorBoundary>
              </View>
            )}
            <ErrorBoundary name="article read next" resetKey={params}>
              {() => renderReadNext(params, openNext)}
            </ErrorBoundary>
          </>
        )}
      </ScrollView>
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
