/**
 * The edition's configuration document and the rules the start-up applies to it.
 * Pure: no React, no store.
 */
import type { VersionInfo } from './version';

export interface LinkParams {
  url?: string;
  heading?: string;
  screen?: string;
  id?: string | number;
  tab?: string | number;
  children?: LinkItem[];
}

export interface LinkItem {
  title?: string;
  type?: string;
  params?: LinkParams;
}

export interface ConfiguredTeam {
  team_id?: string;
  team_name?: string;
}

export interface ConfigDocument {
  loading_screen?: { sponsor_image?: { url?: string } | null } | null;
  onboarding_screen?: {
    background_notification?: { url?: string } | null;
    background_location?: { url?: string } | null;
  } | null;
  navigation?: LinkItem[] | null;
  squads?: unknown[] | null;
  version_info?: VersionInfo | null;
  video_settings?: { account_id?: string; policy_key?: string } | null;
  snapshot_ladders?:
    { label?: string; competition?: string; season_uuid?: string; team?: string }[] | null;
  club_stats_centre?: { label?: string; url?: string }[] | null;
  fixtures?: ConfiguredTeam[] | null;
}

/** The error text of a configuration that lacks what the app cannot start without. */
export const CONFIG_INVALID_ERROR = "config necessary values don't exist";

const required = ['fixtures', 'squads', 'video_settings'] as const;

/**
 * A document is usable when `fixtures`, `squads` and `video_settings` are all present and
 * none is an empty list (a value that is not a list counts as non-empty).
 */
export function isConfigValid(doc: unknown): doc is ConfigDocument {
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return false;
  const record = doc as Record<string, unknown>;
  return required.every((key) => {
    const value = record[key];
    if (value === undefined || value === null) return false;
    return !(Array.isArray(value) && value.length === 0);
  });
}
