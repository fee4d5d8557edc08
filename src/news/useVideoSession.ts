/**
 * The video player screen's life: the video a link names, the player told to stop before
 * the screen goes, the back key and every other way out forgetting the video, and the
 * display's turning (free while playing, landscape in full screen, portrait again after).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Id, useAppDispatch, useAppSelector, useAppStore, type VideoSettings } from '@/core';
import { addBackKeyListener } from '@/platform/backKey';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';

import { hasVideoSettings } from './articleRules';
import { setVideoToPlay } from './feed';

export interface VideoScreenNavigation {
  goBack: () => void;
  addListener?: (event: 'beforeRemove', callback: () => void) => () => void;
}

export interface VideoSession {
  /** There is a video to play and the settings to play it with. */
  showing: boolean;
  videoToPlay: Id | null | undefined;
  videoSettings: VideoSettings;
  /** What the player is told: false once closing has begun. */
  play: boolean;
  /** Playing has started at least once: the status bar hides. */
  fullscreen: boolean;
  /** Playing has started: the display may turn. */
  onPlay: () => void;
  /** Stops the player, then forgets the video and goes back. */
  close: () => void;
}

function present(id: unknown): id is Id {
  return id !== null && id !== undefined && id !== '';
}

export function useVideoSession(
  navigation: VideoScreenNavigation,
  route: { params?: { videoId?: Id | null } },
): VideoSession {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const videoToPlay = useAppSelector((state) => state.videos.videoToPlay);
  const videoSettings = useAppSelector((state) => state.config.videoSettings);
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

  const stop = useCallback(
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
        stop(!navigatorWentBack);
        return true;
      }),
    [stop, store],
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

  const close = useCallback(() => stop(true), [stop]);

  return {
    showing: hasVideoSettings(videoSettings) && present(videoToPlay),
    videoToPlay,
    videoSettings,
    play,
    fullscreen,
    onPlay,
    close,
  };
}
