/**
 * What the video service's player view is on every platform: the black box that clips its
 * video, a spinner while the video is looked up, a short note when it can't play, and the
 * loaded player once a source is chosen; and the loaded player's common duties (telling the
 * screen when playing starts and when the video ends, pausing and resuming as the screen
 * asks, going full screen when asked). The platform files say which sources they can play,
 * how their player starts and pauses, and draw the video itself.
 */
import type { VideoPlayer } from 'expo-video';
import {
  type ComponentType,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Spacing } from '@/edition';

import type { PlaybackSource } from './playback';
import { usePlayback } from './usePlayback';
import type { VideoPlayerProps } from './videoTypes';

export const playerFailureText = "This video can't be played right now.";

/**
 * What a platform's loaded player is given: the screen's props, the chosen source, and
 * what to call when the player finds it cannot play that source after all.
 */
export type LoadedPlayerProps = VideoPlayerProps & {
  source: PlaybackSource;
  onFailure?: () => void;
};

interface ShellProps {
  props: VideoPlayerProps;
  /** Whether this platform's player plays a source of this type. */
  canPlay: (type: string) => boolean;
  Player: ComponentType<LoadedPlayerProps>;
}

/** The player view: a spinner while the video is looked up, a short note when it can't play. */
export function VideoPlayerShell({ props, canPlay, Player }: ShellProps) {
  const playback = usePlayback(props, canPlay);
  // A source the record names may still be one the player cannot play (a broken file, a
  // type it misread): the note takes the place of a black box.
  const [unplayable, setUnplayable] = useState<string | null>(null);
  const source = playback.kind === 'ready' ? playback.source.src : null;
  const onFailure = useCallback(() => setUnplayable(source), [source]);
  const failed = playback.kind === 'failed' || (source !== null && unplayable === source);
  return (
    // The video overflows its box unless the box clips it.
    <View style={[styles.frame, props.style]} testID={props.testID ?? 'videoPlayer'}>
      {playback.kind === 'ready' && !failed ? (
        <Player
          key={playback.source.src}
          source={playback.source}
          {...props}
          onFailure={onFailure}
        />
      ) : failed ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {playerFailureText}
        </Text>
      ) : (
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Loading video" />
      )}
    </View>
  );
}

/** Tells the screen when playing starts (also after a pause) and when the video has ended. */
export function usePlayerReports(
  player: VideoPlayer,
  onPlay: (() => void) | undefined,
  onEnd: (() => void) | undefined,
  onFailure?: () => void,
): void {
  const reports = useRef({ onPlay, onEnd, onFailure });
  reports.current = { onPlay, onEnd, onFailure };
  useEffect(() => {
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) reports.current.onPlay?.();
    });
    const ended = player.addListener('playToEnd', () => reports.current.onEnd?.());
    const status = player.addListener('statusChange', (change) => {
      if (change?.status === 'error') reports.current.onFailure?.();
    });
    return () => {
      playing.remove();
      ended.remove();
      status.remove();
    };
  }, [player]);
}

interface PlayControls {
  start: () => void;
  pause: () => void;
}

/**
 * Follows the screen's `play`: turning false pauses; turning true again resumes what it
 * paused. With `startHere` the first `play` also starts the video, for a player that
 * doesn't start itself when it is made.
 */
export function useScreenPlay(
  play: boolean,
  startHere: boolean,
  player: VideoPlayer,
  controls: PlayControls,
): void {
  const latest = useRef(controls);
  latest.current = controls;
  const pausedByScreen = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    if (!play) {
      latest.current.pause();
    } else if (pausedByScreen.current || (startHere && !started.current)) {
      started.current = true;
      latest.current.start();
    }
    pausedByScreen.current = !play;
  }, [play, startHere, player]);
}

/** Asks the view for full screen whenever `fullscreen` turns true; a refusal is no failure. */
export function useFullscreenRequest(
  view: RefObject<{ enterFullscreen: () => Promise<void> } | null>,
  fullscreen: boolean,
): void {
  useEffect(() => {
    if (fullscreen) void view.current?.enterFullscreen().catch(() => {});
  }, [fullscreen, view]);
}

/**
 * The loaded player's duties on every platform: the reports, the screen's pause and resume
 * and the full-screen request. `startHere` as for `useScreenPlay`.
 */
export function usePlayerDuties(
  props: LoadedPlayerProps,
  player: VideoPlayer,
  view: RefObject<{ enterFullscreen: () => Promise<void> } | null>,
  startHere: boolean,
  controls: PlayControls,
): void {
  usePlayerReports(player, props.onPlay, props.onEnd, props.onFailure);
  useScreenPlay(props.play, startHere, player, controls);
  useFullscreenRequest(view, props.fullscreen);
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
