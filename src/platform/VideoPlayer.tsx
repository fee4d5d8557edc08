/**
 * The video service's player view on a phone: it asks the playback API for the video's
 * sources and plays one with the system player, with the system's own controls. It tells
 * the screen when playing starts, when the video ends and when full screen begins and ends.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Spacing } from '@/edition';

import type { PlaybackSource } from './playback';
import { usePlayback } from './usePlayback';
import type { VideoPlayerProps } from './videoTypes';

// The system players play MP4 (H.264) and HLS streams; WebM is for browsers.
const phoneTypes = ['video/mp4', 'application/x-mpegurl', 'application/vnd.apple.mpegurl'];
export const canPlayOnPhone = (type: string): boolean => phoneTypes.includes(type.toLowerCase());

export const playerFailureText = "This video can't be played right now.";

/** The player view: a spinner while the video is looked up, a short note when it can't play. */
export function VideoServicePlayer(props: VideoPlayerProps) {
  const playback = usePlayback(props, canPlayOnPhone);
  return (
    <View style={[styles.frame, props.style]} testID={props.testID ?? 'videoPlayer'}>
      {playback.kind === 'ready' ? (
        <LoadedPlayer key={playback.source.src} source={playback.source} {...props} />
      ) : playback.kind === 'failed' ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {playerFailureText}
        </Text>
      ) : (
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Loading video" />
      )}
    </View>
  );
}

function LoadedPlayer({
  source,
  play,
  autoPlay,
  fullscreen,
  onPlay,
  onEnd,
  onEnterFullscreen,
  onExitFullscreen,
}: VideoPlayerProps & { source: PlaybackSource }) {
  const player = useVideoPlayer({ uri: source.src }, (p) => {
    p.loop = false;
    if (autoPlay && play) p.play();
  });
  const view = useRef<VideoView>(null);
  const reports = useRef({ onPlay, onEnd });
  reports.current = { onPlay, onEnd };

  useEffect(() => {
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) reports.current.onPlay?.();
    });
    const ended = player.addListener('playToEnd', () => reports.current.onEnd?.());
    return () => {
      playing.remove();
      ended.remove();
    };
  }, [player]);

  // `play` turning false pauses; turning true again resumes what it paused.
  const pausedByScreen = useRef(false);
  useEffect(() => {
    if (!play) player.pause();
    else if (pausedByScreen.current) player.play();
    pausedByScreen.current = !play;
  }, [play, player]);

  useEffect(() => {
    if (fullscreen) void view.current?.enterFullscreen().catch(() => {});
  }, [fullscreen]);

  return (
    <VideoView
      ref={view}
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={onEnterFullscreen}
      onFullscreenExit={onExitFullscreen}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  note: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', paddingHorizontal: Spacing.xxl },
});
