/** The row card of a video: its poster with a play mark, its age and its name. */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, type VideoRecord, type VideoSettings } from '@/core';
import { Typography } from '@/edition';
import { VideoServicePoster } from '@/platform/VideoPoster';
import { drawnTextLabel } from '@/components';
import { openRoute } from '@/navigation';

import { setVideoToPlay } from './feed';
import type { ScreenNavigator } from './newsNavigation';
import { PlayMarkOver } from './pieces';
import { RowCard } from './RowCard';
import { fromNow } from './timeTexts';
import { serviceIds, smallVideoTap, thumbnailUrl } from './videoPieces';

export interface SmallVideosItemProps {
  VideosItem: VideoRecord | null | undefined;
  videoSettings: VideoSettings | null | undefined;
  /** The main navigator of the tab that holds the card (the News tab's, in the Videos list). */
  mainNav?: ScreenNavigator;
  /** The route of the screen that holds the card; read from the screen when not given. */
  routeName?: string;
}

function SmallVideosItemView({
  VideosItem,
  videoSettings,
  mainNav,
  routeName,
}: SmallVideosItemProps) {
  const dispatch = useAppDispatch();
  const screenNavigation = useContext(NavigationContext) as ScreenNavigator | undefined;
  const screenRoute = useContext(NavigationRouteContext);
  const video = VideosItem ?? {};
  const name = typeof video.name === 'string' ? video.name : '';
  const age = fromNow(video.created_date);
  const ids = serviceIds(videoSettings, video.video_id);

  const onPress = () => {
    const tap = smallVideoTap(routeName ?? screenRoute?.name);
    if (!tap || ids.videoId === '') return;
    dispatch(setVideoToPlay(ids.videoId, tap.screen));
    openRoute(tap.opener === 'screen' ? screenNavigation : mainNav, 'commonVideo');
  };

  return (
    <RowCard
      testID="smallVideosItem"
      accessibilityLabel={drawnTextLabel(
        age ? `Play video, ${age}, ${name}` : `Play video, ${name}`,
      )}
      onPress={onPress}
      age={age}
      title={name}
      titleStyle={styles.title}
      picture={
        <>
          <VideoServicePoster
            {...ids}
            posterUrl={thumbnailUrl(video)}
            style={StyleSheet.absoluteFill}
          />
          <PlayMarkOver size={34} />
        </>
      }
    />
  );
}

export const SmallVideosItem = memo(SmallVideosItemView);

const styles = StyleSheet.create({
  title: {
    fontSize: Typography.sizes.videoListItemTitle,
    lineHeight: Typography.sizes.videoListItemTitleLineHeight,
  },
});
