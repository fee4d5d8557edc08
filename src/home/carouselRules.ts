/**
 * Where a carousel's buttons move it: a row of tiles (or pages) at a fixed interval, scrolled
 * sideways. No React: the carousels hand in what they measured.
 */

export interface CarouselMetrics {
  /** How far the row is scrolled. */
  offset: number;
  /** The row's whole width. */
  content: number;
  /** The width that shows. */
  viewport: number;
}

/** A scroll within this of an edge counts as at it: offsets come in fractions on the web. */
const slack = 1;

export function maxOffset({ content, viewport }: CarouselMetrics): number {
  return Math.max(0, content - viewport);
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** Whether there is more to see before and after what shows. */
export function carouselEdges(metrics: CarouselMetrics): { canBack: boolean; canForward: boolean } {
  const max = maxOffset(metrics);
  return { canBack: metrics.offset > slack, canForward: metrics.offset < max - slack };
}

/**
 * The offset one press moves to: as many whole intervals as fit what shows (one at least),
 * starting from the first tile that shows whole, so tiles settle at their left edge.
 */
export function stepTarget(metrics: CarouselMetrics, interval: number, direction: 1 | -1): number {
  if (!(interval > 0)) return metrics.offset;
  const perPress = Math.max(1, Math.floor((metrics.viewport + slack) / interval));
  const first =
    direction > 0
      ? Math.floor((metrics.offset + slack) / interval)
      : Math.ceil((metrics.offset - slack) / interval);
  return clamp((first + direction * perPress) * interval, maxOffset(metrics));
}

/** The offset that shows a page (or tile) at its left edge; the last ones end the row. */
export function pageTarget(metrics: CarouselMetrics, interval: number, index: number): number {
  return clamp(index * Math.max(0, interval), maxOffset(metrics));
}

/** The page that shows most, for the page dots. */
export function currentPage(metrics: CarouselMetrics, interval: number, count: number): number {
  if (!(interval > 0) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(metrics.offset / interval), 0), count - 1);
}

/**
 * The page a key turns to from the dot that has the focus, as in any row of tabs: the arrows
 * step (and stop at the ends), Home and End go to the first and last. null for other keys.
 */
export function pageForKey(key: string, page: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return Math.min(page + 1, count - 1);
    case 'ArrowLeft':
      return Math.max(page - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
