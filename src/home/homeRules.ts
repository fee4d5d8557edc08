/**
 * What the home page shows for each value of the home feed. Pure: the sections ask these
 * rules, so an odd document (a key missing, null, or of the wrong kind) is met the same way
 * everywhere and never breaks the page.
 */
import type { NavLink } from '@/core';
import { isRecord } from '@/core';

/** How the top of the page is drawn. */
export type UpcomingMatchesLayout =
  /** The matches slider over the edition's picture. */
  | 'slider'
  /** No matches: an empty block as tall as the header, so the page starts below it. */
  | 'headerSpace'
  /** Not known yet (a feed without the key): a small spinner below the header. */
  | 'spinner';

export function upcomingMatchesLayout(value: unknown): UpcomingMatchesLayout {
  if (Array.isArray(value)) return value.length > 0 ? 'slider' : 'headerSpace';
  if (value === null) return 'headerSpace';
  return 'spinner';
}

/**
 * Whether the header lies clear over the top of the page: only while the matches slider's
 * picture is there to show through it. Otherwise it is solid, whatever the scrolling.
 */
export function isHeaderTransparent(upcomingMatches: unknown): boolean {
  return upcomingMatchesLayout(upcomingMatches) === 'slider';
}

/** The flag the header is given on a scroll: clear (true) while the page rests at its top. */
export function isAtTop(offsetY: number | null | undefined): boolean {
  return !(typeof offsetY === 'number' && offsetY > 0);
}

// ---------------------------------------------------------------------------------------------
// Promotions

/** One promotion tile of the home feed: a picture and the link it runs. */
export interface PromoItemRecord extends NavLink {
  image?: { url?: string | null } | null;
}

/** A block of promotions; only the featured carousel shows its `title`. */
export interface PromoBlock {
  title?: string | null;
  items?: unknown;
}

/** The block's tiles in feed order; a block whose `items` is not a list has none. */
export function promoItems(block: unknown): PromoItemRecord[] {
  if (!isRecord(block) || !Array.isArray(block.items)) return [];
  return block.items.filter(isRecord) as PromoItemRecord[];
}

/** The featured carousel's tiles, or null when the carousel is not placed at all. */
export function featuredPromoItems(block: unknown): PromoItemRecord[] | null {
  const items = promoItems(block);
  return items.length > 0 ? items : null;
}

/** The carousel's section title, or the empty text when it has none. */
export function promoBlockTitle(block: unknown): string {
  if (!isRecord(block)) return '';
  return typeof block.title === 'string' ? block.title : '';
}

/** The picture address of a tile, or null while it has none. */
export function promoImageUrl(item: PromoItemRecord | null | undefined): string | null {
  const url = item?.image?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

export type SecondaryPromoLayout = 'column' | 'nothing' | 'spinner';

/**
 * The secondary promotions: a column when the feed has a block, nothing when it says there
 * is none (null), and a spinner while the feed has not said (the key is absent).
 */
export function secondaryPromoLayout(value: unknown): SecondaryPromoLayout {
  if (value === undefined) return 'spinner';
  if (value === null) return 'nothing';
  return 'column';
}

// ---------------------------------------------------------------------------------------------
// Ladders

/**
 * The slider's tiles, in the feed's order: every entry that is a fixture item (a record
 * holding a `match` record). A null, a number or a text among them has no match to show
 * and is skipped rather than drawn as an empty tile.
 */
export function upcomingMatchTiles<T extends { match?: unknown }>(
  matches: readonly unknown[],
): T[] {
  return matches.filter((item) => isRecord(item) && isRecord(item.match)) as T[];
}

/** The ladder snapshot's list, or null while a spinner holds its place. */
export function condensedStandings(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

// ---------------------------------------------------------------------------------------------
// The page as a whole

/** The keys of the home feed; a document with none of them is not the home feed. */
export const homeFeedKeys = [
  'upcoming_matches',
  'featured_news',
  'featured_video',
  'featured_promo',
  'secondary_promo',
  'condensed_standings',
] as const;

/**
 * Whether an answer is the home feed: a record holding at least one of the feed's keys. An
 * error document under a key of its own (`error_code`, `message`) has none, and taking it
 * would swap a drawn page for a blank one.
 */
export function isHomeFeed(value: unknown): value is Record<string, unknown> {
  return (
    isRecord(value) && homeFeedKeys.some((key) => Object.prototype.hasOwnProperty.call(value, key))
  );
}

function holdsRecord(value: unknown): boolean {
  return Array.isArray(value) && value.some(isRecord);
}

/**
 * Whether a feed gives the page anything to draw besides spinners: a match tile, a news or
 * video card, a promotion or a ladder. The placeholder before the first feed has none, nor
 * has a feed whose every value is of the wrong kind (`upcoming_matches: -1`,
 * `featured_news: [0]`).
 */
export function homeHasContent(homeData: unknown): boolean {
  if (!isRecord(homeData)) return false;
  const matches = homeData.upcoming_matches;
  return (
    (Array.isArray(matches) && upcomingMatchTiles(matches).length > 0) ||
    holdsRecord(homeData.featured_news) ||
    holdsRecord(homeData.featured_video) ||
    featuredPromoItems(homeData.featured_promo) !== null ||
    holdsRecord(homeData.condensed_standings) ||
    promoItems(homeData.secondary_promo).length > 0
  );
}

/** What the top of the page says when the feed gave it nothing to draw. */
export type HomeNote = 'none' | 'failure' | 'nothingYet';

/**
 * The note over a page with nothing to draw: the failure lines once an answer has failed,
 * "nothing here yet" once a feed came that holds nothing, and none while the first answer
 * is on its way or while the page has something to show (a failure then keeps the page).
 */
export function homeNote(
  homeState: string,
  homeData: unknown,
  failed: string,
  fetched: string,
): HomeNote {
  if (homeHasContent(homeData)) return 'none';
  if (homeState === failed) return 'failure';
  if (homeState === fetched) return 'nothingYet';
  return 'none';
}

// ---------------------------------------------------------------------------------------------
// Sizes

/** Height of a 16:9 picture over its width. */
export const promoItemRatio = 0.5625;

/** A carousel tile: nine tenths of the screen less its side gaps, so the next tile peeks in. */
export function promoTileSize(screenWidth: number): { width: number; height: number } {
  const width = Math.round(0.9 * (screenWidth - 20));
  return { width, height: Math.round(width * promoItemRatio) };
}

/** A secondary promotion: the full screen width. */
export function standalonePromoSize(screenWidth: number): { width: number; height: number } {
  return { width: screenWidth, height: Math.round(screenWidth * promoItemRatio) };
}

/** The matches band, before the taller screens' extra room is added. */
export const matchesBandHeight = 200;

export const matchTile = { width: 220, height: 112, gap: 10 } as const;
