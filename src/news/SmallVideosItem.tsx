/** The row card of a video: its poster with a play mark, its age and its name. */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, type VideoRecord, type VideoSettings } from '@/core';
import { Colours, Typography } from '@/edition';
import { VideoServicePoster } from '@/platform/VideoPoster';

import { setVideoToPlay } from './feed';
import { openRoute, type ScreenNavigator } from './newsNavigation';
import {
  PlayMarkOver,
  rowCardExtra,
  rowDividerHeight,
  rowPictureHeight,
  rowPictureWidth,
} from './pieces';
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
    <View testID="smallVideosItem">
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={age ? `Play ${name}, ${age}` : `Play ${name}`}
        android_ripple={{ color: Colours.lightgrey }}
      >
        <View style={styles.picture}>
          <VideoServicePoster
            {...ids}
            posterUrl={thumbnailUrl(video)}
            style={StyleSheet.absoluteFill}
          />
          <PlayMarkOver size={34} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.age} numberOfLines={1}>
            {age}
          </Text>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export const SmallVideosItem = memo(SmallVideosItemView);

const styles = StyleSheet.create({
  row: {
    height: rowPictureHeight + rowCardExtra,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
  },
  pressed: { opacity: 0.7 },
  picture: {
    marginLeft: 10,
    width: rowPictureWidth,
    height: rowPictureHeight,
    backgroundColor: Colours.darkgrey,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    paddingTop: rowCardExtra / 2 - 2,
    paddingHorizontal: 12,
  },
  age: {
    color: Colours.newsAndVideoPill,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fixtureDetailText,
    lineHeight: 16,
    marginBottom: 3,
  },
  title: {
    color: Colours.black,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.videoListItemTitle,
    lineHeight: Typography.sizes.videoListItemTitleLineHeight,
  },
  divider: { height: rowDividerHeight, backgroundColor: Colours.lightgrey },
});
