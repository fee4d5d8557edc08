/**
 * The full-screen video player (`commonVideo`): the video chosen on a card, or the one a
 * link names, playing at once with an "X" to close it. The back key closes the player
 * while it shows. The app runs in portrait; playing lets the display turn, a video gone
 * full screen turns it to landscape, and leaving full screen, the end of the video or
 * closing the player bring portrait back.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ErrorBoundary, PressableArea } from '@/components';
import type { Id } from '@/core';
import { Colours, GeneralStyles, Spacing } from '@/edition';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { VideoServicePlayer } from '@/platform/VideoPlayer';

import { useVideoSession, type VideoScreenNavigation } from './useVideoSession';
import { serviceIds } from './videoPieces';

export interface VideoScreenProps {
  navigation: VideoScreenNavigation;
  route: { params?: { videoId?: Id | null } };
}

const closeInset = { top: 30, left: 20 };

export function VideoScreen({ navigation, route }: VideoScreenProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const { showing, videoToPlay, videoSettings, play, fullscreen, onPlay, close } = useVideoSession(
    navigation,
    route,
  );

  return (
    <View style={styles.screen} testID="videoScreen">
      <StatusBar style="light" hidden={fullscreen} />
      {/* In a browser always a way out, also when there is nothing to play. It comes first in
          the tree, so keyboard and reader reach it before the player it lies over. */}
      {(showing || Platform.OS === 'web') && (
        <PressableArea
          feedback="icon"
          onPress={close}
          style={[
            GeneralStyles.closePlayerButton,
            styles.close,
            { top: Math.max(closeInset.top, insets?.top ?? 0) },
          ]}
          accessibilityRole="button"
          accessibilityLabel="Close video"
          hitSlop={10}
          testID="videoScreen.close"
        >
          <Text style={GeneralStyles.closePlayerButtonX}>X</Text>
        </PressableArea>
      )}
      {showing ? (
        // A player that fails to draw says so and leaves the way out.
        <ErrorBoundary
          name="video player"
          resetKey={videoToPlay}
          fallback={
            <Text style={styles.note} accessibilityLiveRegion="polite" testID="videoScreen.failure">
              {noVideoText}
            </Text>
          }
        >
          <VideoServicePlayer
            {...serviceIds(videoSettings, videoToPlay)}
            play={play}
            autoPlay
            fullscreen={false}
            onPlay={onPlay}
            onEnd={lockPortrait}
            onEnterFullscreen={lockLandscape}
            onExitFullscreen={lockPortrait}
            style={StyleSheet.absoluteFill}
          />
        </ErrorBoundary>
      ) : Platform.OS !== 'web' ? null : (
        <Text style={styles.note} accessibilityLiveRegion="polite" testID="videoScreen.failure">
          {noVideoText}
        </Text>
      )}
    </View>
  );
}

const noVideoText = "This video can't be played right now.";

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.black, justifyContent: 'center' },
  note: { color: Colours.white, textAlign: 'center', paddingHorizontal: Spacing.xxl },
  close: { left: closeInset.left, backgroundColor: 'rgba(155, 155, 158, 0.7)' },
});
