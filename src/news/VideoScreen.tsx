/**
 * The full-screen video player (`commonVideo`): the video chosen on a card, or the one a
 * link names, playing at once with an "X" to close it. The back key closes the player
 * while it shows. The app runs in portrait; playing lets the display turn, a video gone
 * full screen turns it to landscape, and leaving full screen, the end of the video or
 * closing the player bring portrait back.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PressableArea } from '@/components';
import { type Id, useAppDispatch, useAppSelector, useAppStore } from '@/core';
import { Colours, GeneralStyles, Spacing } from '@/edition';
import { addBackKeyListener } from '@/platform/backKey';
import { lockLandscape, lockPortrait, unlockOrientation } from '@/platform/orientation';
import { VideoServicePlayer } from '@/platform/VideoPlayer';

import { hasVideoSettings } from './articleRules';
import { setVideoToPlay } from './feed';
import { serviceIds } from './videoPieces';

export interface VideoScreenNavigation {
  goBack: () => void;
  addListener?: (event: 'beforeRemove', callback: () => void) => () => void;
}

export interface VideoScreenProps {
  navigation: VideoScreenNavigation;
  route: { params?: { videoId?: Id | null } };
}

const closeInset = { top: 30, left: 20 };

function present(id: unknown): id is Id {
  return id !== null && id !== undefined && id !== '';
}

export function VideoScreen({ navigation, route }: VideoScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const videoToPlay = useAppSelector((state) => state.videos.videoToPlay);
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
  const insets = useContext(SafeAreaInsetsContext);
  const [play, setPlay] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  /** Set once closing has begun; says whether the screen still has to go back itself. */
  const closing = useRef<{ goBack: boolean } | null>(null);

  // A link names its video; a card has already recorded the one it plays.
  const linkVideo = route.params?.videoId;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (present(linkVideo)) dispatch(setVideoToPlay(String(linkVideo), 'home'));
  }, [dispatch, linkVideo]);

  /** Forgets the video and brings portrait back; the screen itself goes (or has gone) away. */
  const forgetVideo = useCallback(() => {
    dispatch(setVideoToPlay(null, null));
    lockPortrait();
  }, [dispatch]);

  const close = useCallback(
    (goBack: boolean) => {
      if (closing.current) return;
      closing.current = { goBack };
      setPlay(false);
      // The navigator has already taken the screen away: nothing will wait for the pause.
      if (!goBack) forgetVideo();
    },
    [forgetVideo],
  );

  // Once the player has been told to stop: forget the video, go back, portrait again.
  useEffect(() => {
    const asked = closing.current;
    if (play || !asked?.goBack) return;
    dispatch(setVideoToPlay(null, null));
    navigation.goBack();
    lockPortrait();
  }, [dispatch, navigation, play]);

  useEffect(
    () =>
      addBackKeyListener(({ navigatorWentBack }) => {
        const current = store.getState().videos.videoToPlay;
        if (current === null || current === undefined) return false;
        close(!navigatorWentBack);
        return true;
      }),
    [close, store],
  );

  // However else the screen goes (a gesture, a reset of the stack), the video goes with it.
  useEffect(() => {
    if (!navigation.addListener) return;
    return navigation.addListener('beforeRemove', () => {
      if (closing.current) return;
      const current = store.getState().videos.videoToPlay;
      if (current !== null && current !== undefined) forgetVideo();
    });
  }, [forgetVideo, navigation, store]);

  const onPlay = useCallback(() => {
    setFullscreen(true);
    unlockOrientation();
  }, []);

  const showing = hasVideoSettings(videoSettings) && present(videoToPlay);

  return (
    <View style={styles.screen} testID="videoScreen">
      <StatusBar style="light" hidden={fullscreen} />
      {showing ? (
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
      ) : Platform.OS !== 'web' ? null : (
        <Text style={styles.note} accessibilityLiveRegion="polite" testID="videoScreen.failure">
          {noVideoText}
        </Text>
      )}
      {/* In a browser always a way out, also when there is nothing to play. */}
      {(showing || Platform.OS === 'web') && (
        <PressableArea
          feedback="icon"
          onPress={() => close(true)}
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
    </View>
  );
}

const noVideoText = "This video can't be played right now.";

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.black, justifyContent: 'center' },
  note: { color: Colours.white, textAlign: 'center', paddingHorizontal: Spacing.xxl },
  close: { left: closeInset.left, backgroundColor: 'rgba(155, 155, 158, 0.7)' },
});
