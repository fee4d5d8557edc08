/**
 * The Videos list of the News tab (`latestVideos`): every loaded video as a row card, ten
 * more as the reader nears the end, refreshed every five minutes while the list exists. A
 * tapped video plays over the tabs. Windowed like the Articles list.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAppSelector, type VideoRecord } from '@/core';
import { Colours } from '@/edition';

import { hasVideoSettings } from './articleRules';
import { videosList } from './feed';
import { useNewsMainNav } from './newsNavigation';
import { PagedList, PagedListNote, PagedListWaiting } from './PagedList';
import { SmallVideosItem } from './SmallVideosItem';
import { usePagedFeedList } from './usePagedFeedList';

/** What the list says when no video could be had. */
export const videosFailureLines = [
  'We were unable to get the latest videos.',
  'Please try again later.',
];

export function VideosList() {
  const mainNav = useNewsMainNav();
  const { showing, askAgain, listProps } = usePagedFeedList(videosList);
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

  if (showing === 'waiting') return <PagedListWaiting testID="videosList.waiting" />;
  // Without the video account there is nothing a card could play.
  if (!hasVideoSettings(videoSettings)) {
    return <View style={styles.list} testID="videosList.empty" />;
  }
  if (showing !== 'rows') {
    return (
      <PagedListNote
        testID="videosList"
        showing={showing}
        failureLines={videosFailureLines}
        onRetry={askAgain}
      />
    );
  }

  return <PagedList testID="videosList" renderItem={renderItem} {...listProps} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
});
