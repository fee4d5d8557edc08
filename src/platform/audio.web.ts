/**
 * The audio stream player in a browser: the page's own audio element. It lives in the
 * document (hidden) rather than in the match screen, so it goes on playing while the
 * supporter browses the rest of the app; a browser tab in the background keeps playing it.
 */
import type { StreamPlayer } from './audioTypes';

export type { StreamPlayer } from './audioTypes';

/** A player for one stream address. */
export function createStreamPlayer(url: string): StreamPlayer {
  const audio = document.createElement('audio');
  audio.preload = 'none';
  audio.src = url;
  audio.setAttribute('data-testid', 'radioAudio');
  audio.setAttribute('aria-hidden', 'true');
  audio.style.display = 'none';
  document.body.appendChild(audio);
  let released = false;
  return {
    url,
    async play() {
      if (released) return;
      await audio.play();
    },
    stop() {
      if (released) return;
      released = true;
      audio.pause();
      // Dropping the source ends the download of a live stream at once.
      audio.removeAttribute('src');
      audio.load();
      audio.remove();
    },
  };
}
