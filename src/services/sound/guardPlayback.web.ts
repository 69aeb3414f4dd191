import type { GuardPlayback } from './guardPlayback.types';

interface WithMedia {
  media?: { play?: () => Promise<void> };
}

/**
 * expo-audio's web player calls its media element's play() and drops the promise. Browsers refuse playback
 * before the page's first tap, so each early sound became an unhandled rejection; the element's play is
 * wrapped here so the refusal reaches the sound instead, which then simply waits for the next start.
 */
export const guardPlayback: GuardPlayback = (player, onRefused) => {
  const media = (player as WithMedia).media;
  const play = media?.play;
  if (!media || typeof play !== 'function') return;
  media.play = () =>
    play.call(media).catch((error: unknown) => {
      onRefused(error);
    });
};
