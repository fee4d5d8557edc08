/**
 * The home ladder snapshot, as plain rules: reading the snapshot ladders the home feed
 * sends, the page keys, and the page dots' opacity. The rows are taken exactly as the feed
 * sends them: never sorted, filtered or shortened.
 */
import type { Id } from '@/core';
import { isRecord } from '@/core';

export interface LadderRowSummary {
  position?: number | string | null;
  played?: number | string | null;
  won?: number | string | null;
  drawn?: number | string | null;
  lost?: number | string | null;
  points?: number | string | null;
}

/** One row of a snapshot ladder. `isUserTeam` marks the edition's own club. */
export interface LadderStanding {
  summary?: LadderRowSummary | null;
  team?: { id?: Id | null; name?: string | null } | null;
  isUserTeam?: boolean | null;
}

/** One competition's table as the home feed sends it. */
export interface SnapshotLadder {
  competition?: {
    id?: Id | null;
    uuid?: string | null;
    name?: string | null;
    short_name?: string | null;
  } | null;
  standings?: {
    group?: { name?: string | null } | null;
    team_standings?: unknown;
  } | null;
}

/**
 * The text of one value followed by the text of another; identifies a carousel page. Only
 * numbers and texts count: a record with its own `toString` entry throws in `String`.
 */
export function keyGenerator(first: unknown, second: unknown): string {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return `${text(first)}${text(second)}`;
}

/**
 * The snapshot ladders to show as pages, each with its index in the feed's list (the
 * ladders screen opens on that index). Anything that is not a ladder record is left out.
 */
export function snapshotLadders(
  competitions: unknown,
): { ladder: SnapshotLadder; index: number }[] {
  if (!Array.isArray(competitions)) return [];
  const pages: { ladder: SnapshotLadder; index: number }[] = [];
  competitions.forEach((ladder, index) => {
    if (isRecord(ladder)) pages.push({ ladder: ladder as SnapshotLadder, index });
  });
  return pages;
}

/** The page title: one blank, then the competition's name in capitals. */
export function ladderTitle(ladder: SnapshotLadder | null | undefined): string {
  const name = ladder?.competition?.name;
  return ` ${typeof name === 'string' ? name.toUpperCase() : ''}`;
}

/** The group's name at the right of the title bar, or the empty text without a group. */
export function ladderGroupName(ladder: SnapshotLadder | null | undefined): string {
  const name = ladder?.standings?.group?.name;
  return typeof name === 'string' ? name : '';
}

/** The rows in the feed's order; none when the ladder has no standings. */
export function ladderRows(ladder: SnapshotLadder | null | undefined): LadderStanding[] {
  const rows = ladder?.standings?.team_standings;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord) as LadderStanding[];
}

/** Only a row the feed marks `true` is the club's own; anything else is drawn as any other. */
export function isUserTeamRow(standing: LadderStanding | null | undefined): boolean {
  return standing?.isUserTeam === true;
}

/** A figure of a row as drawn: the value's text, or the empty text when there is none. */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The column titles under the title bar. */
export const ladderColumns = ['#', 'CLUB', 'P', 'W', 'D', 'L', 'PTS'] as const;

// ---------------------------------------------------------------------------------------------
// Page dots

/** The least opacity of a dot: its page is one page away or further. */
export const dimDotOpacity = 0.4;

/** Where the carousel stands, in pages: 1.5 is halfway between the second and third page. */
export function pagePosition(offsetX: number, windowWidth: number): number {
  if (!(windowWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return offsetX / windowWidth;
}

/**
 * The opacity of dot `index` with the carousel at `position`: full on its own page,
 * falling linearly to the dim value one page away, and dim from there on.
 */
export function dotOpacity(position: number, index: number): number {
  const distance = Math.min(1, Math.abs(position - index));
  return 1 - (1 - dimDotOpacity) * distance;
}

/**
 * The same rule as an interpolation of the horizontal scroll offset, so the dots follow
 * the finger continuously without redrawing the carousel.
 */
export function dotOpacityInterpolation(index: number, windowWidth: number) {
  return {
    inputRange: [(index - 1) * windowWidth, index * windowWidth, (index + 1) * windowWidth],
    outputRange: [dimDotOpacity, 1, dimDotOpacity],
    extrapolate: 'clamp' as const,
  };
}
