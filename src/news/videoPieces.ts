/** Rules of the video cards: what the poster view is given and what a tap does. No React here. */
import type { Id, VideoRecord, VideoSettings } from '@/core';
import { asText } from '@/core';

/** The account, key and video the video service's views are given, all as text. */
export function serviceIds(
  settings: VideoSettings | null | undefined,
  videoId: Id | null | undefined,
): { accountId: string; policyKey: string; videoId: string } {
  return {
    accountId: asText(settings?.account_id),
    policyKey: asText(settings?.policy_key),
    videoId: asText(videoId),
  };
}

/** The poster picture of a video's cards: its thumbnail. */
export function thumbnailUrl(video: VideoRecord | null | undefined): string | null {
  const url = video?.thumbnail?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * Where a small video card's tap leads, by the route of the screen that holds it: on the
 * home tab that screen's navigator opens the player; in the Videos list the News tab's
 * main navigator does; anywhere else the card does nothing.
 */
export type SmallVideoTap =
  { screen: 'home'; opener: 'screen' } | { screen: 'latestVideos'; opener: 'main' } | null;

export function smallVideoTap(routeName: string | null | undefined): SmallVideoTap {
  if (routeName === 'home') return { screen: 'home', opener: 'screen' };
  if (routeName === 'latestVideos') return { screen: 'latestVideos', opener: 'main' };
  return null;
}
