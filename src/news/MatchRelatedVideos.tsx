/** A match's related videos: wide cards side by side, each opening the player. */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  keyText,
  useAppDispatch,
  useAppSelector,
  type VideoRecord,
  type VideoSettings,
} from '@/core';
import { Colours, Sizes, Spacing, Typography } from '@/edition';
import { VideoServicePoster } from '@/platform/VideoPoster';
import { drawnTextLabel, PressableArea } from '@/components';
import { openRoute } from '@/navigation';

import { setVideoToPlay } from './feed';
import type { ScreenNavigator } from './newsNavigation';
import { PictureShade, PlayCircleIcon } from './pieces';
import { formatDuration } from './timeTexts';
import { serviceIds, thumbnailUrl } from './videoPieces';

/**
 * Shows the videos in a horizontal row and starts the chosen one. A tap passes nothing through the
 * route: the id and the current route are dispatched to the store, and then `commonVideo` is
 * opened on the main navigator. The card only draws and reports the tap, while the list component
 * decides whether the video can be played.
 */
export interface MatchRelatedVideosProps {
  videos: (VideoRecord | null | undefined)[] | null | undefined;
  videoSettings: VideoSettings | null | undefined;
  /** The match screen's navigator. */
  navigation?: ScreenNavigator;
  /** The navigator on which the player opens. */
  mainNav?: ScreenNavigator;
}

/**
 * Less than the full width, so the next card shows at the edge: on a screen 400 wide a card takes
 * 342, and after 10 of padding and 10 of gap, 38 of its neighbour is visible.
 */
export const wideCardWidth = (Sizes.screenWidth - 20) * 0.9;
/**
 * A ratio of sixteen to nine: a width of 342 gives a height of 192.375.
 */
export const wideCardHeight = wideCardWidth * 0.5625;
const gap = 10;

function WideVideoCard({
  video,
  videoSettings,
  onPress,
}: {
  video: VideoRecord;
  videoSettings: VideoSettings | null | undefined;
  onPress: () => void;
}) {
  const name = typeof video.name === 'string' ? video.name : '';
  // When this is empty, both the line above the name and its part of the label are left out.
  const length = formatDuration(video.duration);
  return (
    <PressableArea
      feedback="tile"
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={drawnTextLabel(
        length ? `Play video, ${length}, ${name}` : `Play video, ${name}`,
      )}
      testID="wideVideoCard"
    >
      {video.thumbnail !== null && video.thumbnail !== undefined && (
        <VideoServicePoster
          {...serviceIds(videoSettings, video.video_id)}
          posterUrl={thumbnailUrl(video)}
          style={StyleSheet.absoluteFill}
        />
      )}
      <PictureShade share={0.75} />
      <View style={styles.foot} pointerEvents="none">
        <View style={styles.texts}>
          {length !== '' && <Text style={styles.length}>{length}</Text>}
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
        <PlayCircleIcon size={40} color={Colours.altVideoPlay} />
      </View>
    </PressableArea>
  );
}

export function MatchRelatedVideos({ videos, videoSettings, mainNav }: MatchRelatedVideosProps) {
  const dispatch = useAppDispatch();
  const currentRoute = useAppSelector((state) => state.routes.currentRoute);
  // Empty places are dropped here, so the cards and the key function can read fields without null
  // checks.
  const list = (Array.isArray(videos) ? videos : []).filter(
    (v): v is VideoRecord => v !== null && v !== undefined,
  );
  const play = (video: VideoRecord) => {
    // A video without an id still has its card, but tapping it does nothing.
    if (video.video_id === null || video.video_id === undefined || video.video_id === '') return;
    // Dispatched before the route opens, so that the choice is already made when the player
    // appears. The id is turned into a text, and a missing current route into null.
    dispatch(setVideoToPlay(String(video.video_id), currentRoute ?? null));
    openRoute(mainNav, 'commonVideo');
  };
  return (
    <View style={styles.band} testID="matchRelatedVideos">
      <FlatList
        horizontal
        data={list}
        keyExtractor={(video, index) => `${keyText(video.uuid ?? video.video_id)}-${index}`}
        renderItem={({ item }) => (
          <WideVideoCard video={item} videoSettings={videoSettings} onPress={() => play(item)} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component defined during render would be
 * remounted on each one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The texts take the width that the play icon leaves, so a long name wraps instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  band: {
    marginTop: Spacing.gutter,
    paddingVertical: Spacing.inset,
    backgroundColor: Colours.white,
  },
  row: { paddingHorizontal: gap },
  separator: { width: gap },
  card: {
    width: wideCardWidth,
    height: wideCardHeight,
    backgroundColor: Colours.darkgrey,
    overflow: 'hidden',
  },
  foot: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  texts: { flex: 1, marginRight: Spacing.md },
  length: {
    color: Colours.titlegrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fixtureDetailText,
    marginBottom: Spacing.xs,
  },
  name: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.videoListItemTitle,
    lineHeight: Typography.sizes.videoListItemTitleLineHeight,
  },
});
