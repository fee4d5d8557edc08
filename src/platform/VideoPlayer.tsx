/**
 * The video service's player view on a phone: it asks the playback API for the video's
 * sources and plays one with the system player, with the system's own controls. It tells
 * the screen when playing starts, when the video ends and when full screen begins and ends.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoPlayerProps } from './videoTypes';
import { type LoadedPlayerProps, usePlayerDuties, VideoPlayerShell } from './VideoPlayerShell';

export { playerFailureText } from './VideoPlayerShell';

// The system players play MP4 (H.264) and HLS streams; WebM is for browsers.
const phoneTypes = ['video/mp4', 'application/x-mpegurl', 'application/vnd.apple.mpegurl'];
export const canPlayOnPhone = (type: string): boolean => phoneTypes.includes(type.toLowerCase());

export function VideoServicePlayer(props: VideoPlayerProps) {
  return <VideoPlayerShell props={props} canPlay={canPlayOnPhone} Player={LoadedPlayer} />;
}

function LoadedPlayer(props: LoadedPlayerProps) {
  const { source, play, autoPlay } = props;
  // The system player starts itself as it is made.
  const player = useVideoPlayer({ uri: source.src }, (p) => {
    p.loop = false;
    if (autoPlay && play) p.play();
  });
  const view = useRef<VideoView>(null);
  usePlayerDuties(props, player, view, false, {
    start: () => player.play(),
    pause: () => player.pause(),
  });

  return (
    <VideoView
      ref={view}
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={props.onEnterFullscreen}
      onFullscreenExit={props.onExitFullscreen}
    />
  );
}
