/**
 * The video service's poster view: the picture a card or an article shows for a video. It
 * shows the picture it is given; without one it asks the playback API for the video's own
 * poster. It takes no touches, so the card around it receives the tap.
 */
import { Image, StyleSheet, View } from 'react-native';

import { usePlayback } from './usePlayback';
import type { VideoPosterProps } from './videoTypes';

const anyType = () => true;

export function VideoServicePoster({
  accountId,
  policyKey,
  videoId,
  posterUrl,
  style,
  testID,
}: VideoPosterProps) {
  const given = typeof posterUrl === 'string' && posterUrl !== '' ? posterUrl : null;
  const playback = usePlayback({ accountId, policyKey, videoId }, anyType, given === null);
  const looked =
    playback.kind === 'ready' ? (playback.record.poster ?? playback.record.thumbnail) : null;
  const uri = given ?? looked;
  return (
    <View style={[styles.frame, style]} pointerEvents="none" testID={testID ?? 'videoPoster'}>
      {uri !== null && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
