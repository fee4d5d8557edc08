/**
 * The News tab: its header bar over the "Articles" and "Videos" top tabs, in a navigation
 * container of its own whose route changes are recorded and reported. Articles open inside
 * the Articles tab, which hides the top tabs while an article shows; videos play over the
 * tabs through the tab's main navigator.
 */
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  AdBanner,
  HeaderBar,
  hiddenScreensInert,
  innerScreenLayout,
  useAskAgainOnReturn,
} from '@/components';
import { topTabScreenOptions, useTopTabMotion } from '@/components/topTabStrip';
import { ARTICLES_FAILED, useAppDispatch, useAppSelector, VIDEOS_FAILED } from '@/core';
import { Colours, Sizes } from '@/edition';
// The banner's own file: the home folder's index draws on this one's sections.
import {
  OwnContainer,
  type NewsArticlesStackParamList,
  type NewsTabsParamList,
} from '@/navigation';

import { ArticleRoute } from './articleRoute';
import { ArticlesList, newsTopTabs } from './ArticlesList';
import { NewsTabContext, type ScreenNavigator } from './newsNavigation';
import { articlesList, videosList } from './feed';
import { askFailedListsAgain, type PagedFeedList } from './usePagedFeedList';
import { VideosList } from './VideosList';

const lists = [articlesList, videosList] as readonly PagedFeedList<object>[];

const NewsTabs = createMaterialTopTabNavigator<NewsTabsParamList>();
const NewsArticles = createNativeStackNavigator<NewsArticlesStackParamList>();

function NewsArticlesStack() {
  return (
    <NewsArticles.Navigator
      screenLayout={innerScreenLayout}
      screenOptions={{ headerShown: false }}
      initialRouteName="latestNews"
    >
      <NewsArticles.Screen name="latestNews" component={ArticlesList} />
      <NewsArticles.Screen name="newsArticle" component={ArticleRoute} />
    </NewsArticles.Navigator>
  );
}

/** Whether the selected tab's stack shows more than its first screen (an article). */
export function showsDetailScreen(props: Pick<MaterialTopTabBarProps, 'state'>): boolean {
  const inner = props.state.routes[props.state.index]?.state;
  return typeof inner?.index === 'number' && inner.index > 0;
}

function NewsTabBar(props: MaterialTopTabBarProps) {
  if (showsDetailScreen(props)) return null;
  return <MaterialTopTabBar {...props} />;
}

// The Videos list is drawn (and fetches) only once its tab is first shown.
const screenOptions = topTabScreenOptions(2, false, true);

/** The News tab itself: registered as the bottom tab `news`. */
export function NewsRoute() {
  const mainNav: ScreenNavigator | undefined = useContext(NavigationContext);
  const context = useMemo(() => ({ mainNav }), [mainNav]);
  const articleOpen = useAppSelector((state) => state.routes.activeSubScreen?.news === true);
  // Back on the tab after a list's answer failed: a fresh try for that list.
  const dispatch = useAppDispatch();
  const anyFailed = useAppSelector(
    (state) =>
      state.articles.readyState === ARTICLES_FAILED || state.videos.readyState === VIDEOS_FAILED,
  );
  const askAgain = useCallback(() => dispatch(askFailedListsAgain(lists)), [dispatch]);
  useAskAgainOnReturn(anyFailed, askAgain);
  const moving = useTopTabMotion(screenOptions);
  return (
    <NewsTabContext.Provider value={context}>
      <View style={styles.screen} testID="newsTab">
        <HeaderBar title="News" tabsBelow />
        <View style={styles.body}>
          <OwnContainer tracked name="news" innerTabs={newsTopTabs}>
            <NewsTabs.Navigator
              screenLayout={hiddenScreensInert}
              initialRouteName="latestNews"
              initialLayout={{ width: Sizes.screenWidth }}
              screenOptions={moving}
              tabBar={NewsTabBar}
            >
              <NewsTabs.Screen
                name="latestNews"
                component={NewsArticlesStack}
                options={{ title: 'Articles', tabBarAccessibilityLabel: 'Articles' }}
              />
              <NewsTabs.Screen
                name="latestVideos"
                component={VideosList}
                options={{ title: 'Videos', tabBarAccessibilityLabel: 'Videos' }}
              />
            </NewsTabs.Navigator>
          </OwnContainer>
        </View>
        {Platform.OS === 'web' ? (
          // In a browser banners take strips of their own, and an article opened inside the
          // tab brings its own: the tab's steps aside meanwhile (on a phone it lies under it).
          <View style={articleOpen ? styles.hidden : undefined}>
            <AdBanner category="news" />
          </View>
        ) : (
          <AdBanner category="news" />
        )}
      </View>
    </NewsTabContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
