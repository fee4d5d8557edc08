/** The home page's videos: a row card per video and "View All", which opens the Videos list. */
import { View } from 'react-native';

import { keyText, useAppSelector, type VideoRecord } from '@/core';
import { ListButton, ListSectionHeader, Spinner } from '@/components';
import { openRoute } from '@/navigation';

import { drawnRows } from './listRules';
import type { ScreenNavigator } from './newsNavigation';
import { SmallVideosItem } from './SmallVideosItem';

export interface VideosSectionProps {
  /** The home feed's videos; a list whose first place is empty means the feed is on its way. */
  featured_videos: (VideoRecord | null | undefined)[] | null | undefined;
  /** The home screen's navigator. */
  navigation?: ScreenNavigator;
}

export function VideosSection({ featured_videos: videos, navigation }: VideosSectionProps) {
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  const waiting = !Array.isArray(videos) || videos.length === 0 || !videos[0];
  return (
    <View testID="videosSection">
      <ListSectionHeader title="latest Videos" hasBorder />
      {waiting ? (
        <Spinner testID="newsSpinner" />
      ) : (
        drawnRows(videos).map((video, index) => (
          <SmallVideosItem
            key={`${keyText(video?.uuid)}-${index}`}
            VideosItem={video}
            videoSettings={videoSettings}
          />
        ))
      )}
      <ListButton
        title="View All"
        capitalised
        onPress={() => openRoute(navigation, 'news', { nextScreen: 'latestVideos' })}
      />
    </View>
  );
}
