/**
 * Documents of the stand-ins for outside services: the video service's playback record
 * and the banner-ad answer.
 */
import type { Video } from '../dataset';
import { paths } from './addresses';
import { iso, type World } from './world';

export interface DemoFiles {
  /** Sizes in bytes, or null while a file is missing. */
  mp4: number | null;
  /**
   * The two sizes are treated differently when null: without a WebM size that source is not listed
   * at all, while the MP4 source stays and only loses its size key.
   */
  webm: number | null;
}

/**
 * The document mixes the given video's texts and pictures with clip addresses that do not depend
 * on it, so each video plays the same demo files.
 */
export function playbackDocument(world: World, video: Video, files: DemoFiles) {
  const { accountId } = world.ds.videoAccount;
  const poster = world.url(video.poster.path);
  const thumbnail = world.url(video.thumbnail.path);
  const sources: Record<string, unknown>[] = [
    {
      src: world.url(paths.videoFile),
      type: 'video/mp4',
      container: 'MP4',
      codec: 'H264',
      width: 640,
      height: 360,
      ...(files.mp4 !== null ? { size: files.mp4 } : {}),
    },
  ];
  // Browsers without H.264 play the same clip as WebM.
  if (files.webm !== null) {
    // Added after the MP4 entry, which therefore stays first in the list.
    sources.push({
      src: world.url(paths.videoWebm),
      type: 'video/webm',
      container: 'WEBM',
      codec: 'VP9',
      width: 640,
      height: 360,
      size: files.webm,
    });
  }
  // All three dates come from publishedAt, and both descriptions from the same text. The
  // highlights tag marks videos tied to a match; others get an empty list.
  return {
    id: video.videoId,
    account_id: accountId,
    reference_id: video.uuid,
    name: video.name,
    description: video.description,
    long_description: video.description,
    duration: video.duration,
    created_at: iso(video.publishedAt),
    published_at: iso(video.publishedAt),
    updated_at: iso(video.publishedAt),
    poster,
    thumbnail,
    poster_sources: [{ src: poster }],
    thumbnail_sources: [{ src: thumbnail }],
    sources,
    tags: video.matchId !== null ? ['highlights'] : [],
    custom_fields: {},
    text_tracks: [],
  };
}

/**
 * The single source of the categories: AdCategory is derived from it, and houseAds must have an
 * entry for each, so adding a name here fails to compile until it gets an ad.
 */
export const adCategories = ['home', 'news', 'match', 'squads', 'stats', 'ladders'] as const;
export type AdCategory = (typeof adCategories)[number];

/** House ads, one per category family; each points at a promotion page. */
const houseAds: Record<AdCategory, { slug: string; text: string; promo: string }> = {
  home: { slug: 'memberships', text: 'BECOME A MEMBER', promo: 'memberships' },
  news: { slug: 'shop', text: 'NEW KITS IN STORE', promo: 'shop' },
  match: { slug: 'tickets', text: 'GET MATCH TICKETS', promo: 'tickets' },
  squads: { slug: 'shop', text: 'NEW KITS IN STORE', promo: 'shop' },
  stats: { slug: 'kids-club', text: 'JOIN JUNIOR LANTERNS', promo: 'kids-club' },
  ladders: { slug: 'memberships', text: 'BECOME A MEMBER', promo: 'memberships' },
};

/**
 * Returns the shared entry itself and not a copy, so callers must not change it.
 */
export function houseAdFor(category: AdCategory) {
  return houseAds[category];
}

/**
 * unit and site are only echoed back; the category alone picks the ad. News and squads both lead
 * to the shop ad, so both answers carry the id house-shop. There is no empty answer: fill is true
 * for each category.
 */
export function bannerDocument(world: World, unit: string, site: string, category: AdCategory) {
  const ad = houseAds[category];
  return {
    fill: true,
    unit,
    size: 'banner',
    width: 320,
    height: 50,
    targeting: { site, category },
    ad: {
      id: `house-${ad.slug}`,
      image: world.url(paths.houseAd(ad.slug)),
      click: world.url(paths.promoPage(ad.promo)),
      alt: ad.text,
      width: 320,
      height: 50,
    },
  };
}
