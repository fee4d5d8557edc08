/** The player's and poster's shared step: asking the video service for one video. */
import { useEffect, useState } from 'react';

import { fetchPlayback, pickSource, type PlaybackRecord, type PlaybackSource } from './playback';
import type { VideoServiceIds } from './videoTypes';

export type PlaybackState =
  | { kind: 'loading' }
  | { kind: 'ready'; record: PlaybackRecord; source: PlaybackSource }
  | { kind: 'failed'; message: string };

/** Asks for the video's playback record whenever the account, key or video changes. */
export function usePlayback(
  { accountId, policyKey, videoId }: VideoServiceIds,
  canPlay: (type: string) => boolean,
  enabled = true,
): PlaybackState {
  const [state, setState] = useState<{ key: string; value: PlaybackState }>({
    key: '',
    value: { kind: 'loading' },
  });
  const key = `${accountId}|${policyKey}|${videoId}`;

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    void fetchPlayback({ accountId, policyKey, videoId }).then((result) => {
      if (!current) return;
      if (!result.ok) {
        setState({ key, value: { kind: 'failed', message: result.message } });
        return;
      }
      const source = pickSource(result.record.sources, canPlay);
      setState({
        key,
        value: source
          ? { kind: 'ready', record: result.record, source }
          : { kind: 'failed', message: 'no playable source' },
      });
    });
    return () => {
      current = false;
    };
  }, [accountId, policyKey, videoId, enabled, key, canPlay]);

  // An answer for an earlier video never shows under a new one.
  return state.key === key ? state.value : { kind: 'loading' };
}
