/**
 * The Videos list of the News tab (`latestVideos`): every loaded video as a row card, ten
 * more as the reader nears the end, refreshed every five minutes while the list exists. A
 * tapped video plays over the tabs. Windowed like the Articles list.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAppSelector, VIDEOS_FETCHED, VIDEOS_FETCHING, type VideoRecord } from '@/core';
import { Colours } from '@/edition';

import { hasVideoSettings } from './articleRules';
import { fetchVideos, refreshVideos } from './feed';
import { videoId } from './listRules';
import { useNewsMainNav } from './newsNavigation';
import { PagedList, PagedListWaiting } from './PagedList';
import { SmallVideosItem } from './SmallVideosItem';
import { type PagedFeedList, usePagedFeedList } from './usePagedFeedList';

/** The video list; it keeps what it held when it appears again. */
const videosList: PagedFeedList<VideoRecord> = {
  held: (state) => ({
    items: state.videos.videos,
    hasMore: state.videos.hasMore,
    readyState: state.videos.readyState,
  }),
  fetched: VIDEOS_FETCHED,
  fetchPage: fetchVideos,
  refresh: refreshVideos,
  idOf: videoId,
};

export function VideosList() {
  const mainNav = useNewsMainNav();
  const { items, rows, keyExtractor, hasMore, readyState, onEndReached } =
    usePagedFeedList(videosList);
  const videoSettings = useAppSelector((state) => state.config.videoSettings);

  const renderItem = useCallback<ListRenderItem<VideoRecord>>(
    ({ item }) => (
      <SmallVideosItem
        VideosItem={item}
        videoSettings={videoSettings}
        mainNav={mainNav}
        routeName="latestVideos"
      />
    ),
    [videoSettings, mainNav],
  );

  if (readyState === VIDEOS_FETCHING && items.length === 0) {
    return <PagedListWaiting testID="videosList.waiting" />;
  }
  // Without the video account there is nothing a card could play.
  if (!hasVideoSettings(videoSettings)) {
    return <View style={styles.list} testID="videosList.empty" />;
  }

  return (
    <PagedList
      testID="videosList"
      items={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      hasMore={hasMore}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
});
