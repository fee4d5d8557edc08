/**
 * The club statistics tabs, as plain rules: one tab per configured label, and the tab a
 * link opens on.
 */
import {
  type ClubStatsPage,
  checkedAddress,
  debugLog,
  isRecord,
  labelTabKey,
  wellFormedText,
} from '@/core';

/** One statistics page tab. `url` is absent when the configuration gave no usable address. */
export interface StatsTab {
  /** The tab's route name, from its place: never the label, which is data. */
  key: string;
  /** The label as configured, which a link names the tab by. */
  label: string;
  /** The label as drawn. */
  title: string;
  url?: string;
}

export interface StatsTabSet {
  tabs: StatsTab[];
  initialTab?: string;
  scrollable: boolean;
}

/** Only web addresses are shown in the page frame. */
export function pageAddress(url: unknown): string | undefined {
  return checkedAddress(url, 'inApp') ?? undefined;
}

/**
 * The tabs in configuration order. Two pages with the same label give one tab, in the
 * first one's place, showing the later page. A page without a label has no tab to sit on.
 * The tab named by `nextScreen` is selected at first; any other (or none) opens the first.
 */
export function buildStatsTabs(pages: unknown, nextScreen?: unknown): StatsTabSet {
  const byLabel = new Map<string, string | undefined>();
  if (Array.isArray(pages)) {
    for (const page of pages) {
      if (!isRecord(page)) continue;
      const { label, url } = page as ClubStatsPage;
      if (typeof label !== 'string' || label.trim() === '') continue;
      if (byLabel.has(label))
        debugLog(
          `club statistics: the label ${JSON.stringify(label)} is given twice; the later page is shown`,
        );
      byLabel.set(label, pageAddress(url));
    }
  }
  const tabs = [...byLabel].map(([label, url], index) => ({
    key: labelTabKey(index),
    label,
    title: wellFormedText(label),
    url,
  }));
  const named =
    typeof nextScreen === 'string' ? tabs.find((t) => t.label === nextScreen) : undefined;
  return {
    tabs,
    initialTab: (named ?? tabs[0])?.key,
    scrollable: tabs.length > 3,
  };
}
