/**
 * The video service's player view in a browser: the playback API's sources played in the
 * page's own video element (through the same player library as on phones), with the
 * browser's controls. Of the sources it takes the first the browser says it can play, so a
 * browser without H.264 gets the WebM copy.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoPlayerProps } from './videoTypes';
import { type LoadedPlayerProps, usePlayerDuties, VideoPlayerShell } from './VideoPlayerShell';

export { playerFailureText } from './VideoPlayerShell';

export function canPlayInBrowser(type: string): boolean {
  if (typeof document === 'undefined') return false;
  try {
    return document.createElement('video').canPlayType(type) !== '';
  } catch {
    return false;
  }
}

export function VideoServicePlayer(props: VideoPlayerProps) {
  return <VideoPlayerShell props={props} canPlay={canPlayInBrowser} Player={LoadedPlayer} />;
}

/**
 * The player starts its element again from inside its own play event and drops that
 * promise; when the viewer closes the video at once, the browser rejects it as "interrupted
 * by a call to pause()". That is the expected end of a closed video, not a failure. A
 * source the element cannot play rejects the same dropped promise as "not supported"; the
 * element's error event has already shown the player's note then.
 */
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { name?: string; message?: string } | null;
    const closed = reason?.name === 'AbortError' && /play\(\)/.test(reason.message ?? '');
    const unplayable = reason?.name === 'NotSupportedError' && /source/i.test(reason.message ?? '');
    if (closed || unplayable) event.preventDefault();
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

function LoadedPlayer(props: LoadedPlayerProps) {
  const player = useVideoPlayer({ uri: props.source.src }, (p) => {
    p.loop = false;
  });
  const view = useRef<ViewHandle>(null);
  const element = () => view.current?.nativeRef?.current;
  // The element is started here, once it is there, rather than as the player is made.
  usePlayerDuties(props, player, view, props.autoPlay, {
    start: () => startPlaying(element()),
    pause: () => element()?.pause(),
  });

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
      onFullscreenEnter={props.onEnterFullscreen}
      onFullscreenExit={props.onExitFullscreen}
    />
  );
}

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
