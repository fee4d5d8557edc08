/** What the video service's player and poster views are given, on every platform. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoServiceIds {
  /** The club's account at the video service. */
  accountId: string;
  /** That account's playback policy key. */
  policyKey: string;
  /** The video's id at the video service, as text. */
  videoId: string;
}

export interface VideoPlayerProps extends VideoServiceIds {
  /** Plays while true; pauses when it turns false. */
  play: boolean;
  /** Starts playing by itself once the video is ready. */
  autoPlay: boolean;
  /** Shows the video full screen while true. */
  fullscreen: boolean;
  /** Playing has started (also after a pause). */
  onPlay?: () => void;
  /** The video has played to its end. */
  onEnd?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPosterProps extends VideoServiceIds {
  /** The picture to show; without one, the service's own poster of the video. */
  posterUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
