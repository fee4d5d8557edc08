/**
 * The Videos list of the News tab (`latestVideos`): every loaded video as a row card, ten
 * more as the reader nears the end, refreshed every five minutes while the list exists. A
 * tapped video plays over the tabs. Windowed like the Articles list.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  VIDEOS_FETCHED,
  VIDEOS_FETCHING,
  type VideoRecord,
} from '@/core';
import { Colours } from '@/edition';

import { hasVideoSettings } from './articleRules';
import { fetchVideos, refreshVideos } from './feed';
import {
  drawnRows,
  newsUpdateTime,
  pageSize,
  refreshStep,
  rowKeys,
  shouldFetchNextPage,
  videoId,
} from './listRules';
import { useNewsMainNav } from './newsNavigation';
import { PagedList, PagedListWaiting } from './PagedList';
import { SmallVideosItem } from './SmallVideosItem';

export function VideosList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mainNav = useNewsMainNav();
  const videos = useAppSelector((state) => state.videos.videos);
  const hasMore = useAppSelector((state) => state.videos.hasMore);
  const readyState = useAppSelector((state) => state.videos.readyState);
  const videoSettings = useAppSelector((state) => state.config.videoSettings);

  useLayoutEffect(() => {
    void dispatch(fetchVideos(0, pageSize));
    const refresh = () => {
      const step = refreshStep(store.getState().videos.videos.length);
      if (step.kind === 'firstPage') void dispatch(fetchVideos(0, step.limit));
      else void dispatch(refreshVideos(step.limit));
    };
    const timer = setInterval(refresh, newsUpdateTime);
    return () => clearInterval(timer);
  }, [dispatch, store]);

  const onEndReached = useCallback(() => {
    const state = store.getState().videos;
    if (!shouldFetchNextPage(state.hasMore, state.readyState, VIDEOS_FETCHED)) return;
    void dispatch(fetchVideos(state.videos.length, pageSize));
  }, [dispatch, store]);

  // The store keeps pages as they came (the next page's offset counts every entry).
  const rows = useMemo(() => drawnRows(videos), [videos]);
  const keys = useMemo(() => rowKeys(rows, videoId), [rows]);
  const keyExtractor = useCallback(
    (_: VideoRecord, index: number) => keys[index] ?? `#${index}`,
    [keys],
  );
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

  if (readyState === VIDEOS_FETCHING && videos.length === 0) {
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
