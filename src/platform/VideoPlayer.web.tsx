/**
 * The video service's player view in a browser: the playback API's sources played in the
 * page's own video element (through the same player library as on phones), with the
 * browser's controls. Of the sources it takes the first the browser says it can play, so a
 * browser without H.264 gets the WebM copy.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Spacing } from '@/edition';

import type { PlaybackSource } from './playback';
import { usePlayback } from './usePlayback';
import type { VideoPlayerProps } from './videoTypes';

export function canPlayInBrowser(type: string): boolean {
  if (typeof document === 'undefined') return false;
  try {
    return document.createElement('video').canPlayType(type) !== '';
  } catch {
    return false;
  }
}

export const playerFailureText = "This video can't be played right now.";

export function VideoServicePlayer(props: VideoPlayerProps) {
  const playback = usePlayback(props, canPlayInBrowser);
  return (
    // The video element overflows its box unless the box clips it.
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

/**
 * The player starts its element again from inside its own play event and drops that
 * promise; when the viewer closes the video at once, the browser rejects it as "interrupted
 * by a call to pause()". That is the expected end of a closed video, not a failure.
 */
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { name?: string; message?: string } | null;
    if (reason?.name === 'AbortError' && /play\(\)/.test(reason.message ?? '')) {
      event.preventDefault();
    }
  });
}

/** The video element behind the view, which the browser's play and fullscreen calls need. */
type ViewHandle = VideoView & { nativeRef?: { current: HTMLVideoElement | null } };

/**
 * Starts the element playing. A browser that refuses to start a video with sound by itself
 * gets it muted instead, which browsers allow; the viewer can turn the sound on.
 */
function startPlaying(video: HTMLVideoElement | null | undefined): void {
  if (!video) return;
  video.play().catch((error: unknown) => {
    if ((error as { name?: string } | null)?.name !== 'NotAllowedError') return;
    video.muted = true;
    video.play().catch(() => {});
  });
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
  });
  const view = useRef<ViewHandle>(null);
  const reports = useRef({ onPlay, onEnd });
  reports.current = { onPlay, onEnd };
  const element = () => view.current?.nativeRef?.current;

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

  const pausedByScreen = useRef(false);
  const autoStarted = useRef(false);
  useEffect(() => {
    const video = element();
    if (!play) {
      video?.pause();
    } else if (pausedByScreen.current || (autoPlay && !autoStarted.current)) {
      autoStarted.current = true;
      startPlaying(video);
    }
    pausedByScreen.current = !play;
  }, [play, autoPlay, player]);

  useEffect(() => {
    if (fullscreen) void view.current?.enterFullscreen().catch(() => {});
  }, [fullscreen]);

  // Paused when the view goes, so no sound outlives the screen.
  useEffect(() => {
    const video = element();
    return () => video?.pause();
  }, [player]);

  return (
    <VideoView
      ref={view}
      player={player}
      style={styles.video}
      contentFit="contain"
      nativeControls
      allowsFullscreen
      playsInline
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
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  note: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', paddingHorizontal: Spacing.xxl },
});
