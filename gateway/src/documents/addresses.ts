/**
 * Paths of everything the documents point at on this gateway. The documents carry them
 * as absolute addresses on the origin of the request (World.url).
 */
import { type Article, articleSlug, type Broadcaster, type Match } from '../dataset';

/** Size of the onboarding backgrounds (a tall phone screen). */
export const onboardingSize = { width: 750, height: 1334 };

export const paths = {
  crest: (teamId: number) => `/team-logos/150/${teamId}.png`,
  portrait: (teamId: number, playerId: number) =>
    `/image-service/team/${teamId}/player/${playerId}`,
  broadcasterLogo: (b: Broadcaster) => `/media/broadcasters/${b.slug}.png`,
  radio: (stream: string) => `/radio/${stream}.wav`,
  articlePage: (a: Article) => `/pages/articles/${a.id}`,
  articleShare: (a: Article) => `/pages/news/${articleSlug(a)}`,
  matchPage: (m: Match) => `/pages/match/${m.id}`,
  tickets: (m: Match) => `/pages/tickets/${m.id}`,
  promoPage: (slug: string) => `/pages/promo/${slug}`,
  promoImage: (slug: string) => `/media/promos/${slug}.png`,
  statsPage: (slug: string) => `/pages/stats/${slug}`,
  store: (platform: 'ios' | 'android') => `/pages/store/${platform}`,
  onboarding: (kind: 'notification' | 'location') => `/media/onboarding/${kind}.png`,
  sponsor: '/media/sponsor.png',
  avatar: '/media/avatar.png',
  houseAd: (slug: string) => `/media/ads/${slug}.png`,
  videoFile: '/media/video/demo.mp4',
  videoWebm: '/media/video/demo.webm',
  videoPoster: '/media/video/poster',
  playback: (accountId: string, videoId: string) =>
    `/playback/v1/accounts/${accountId}/videos/${videoId}`,
};
