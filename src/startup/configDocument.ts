/**
 * The edition's configuration document and the rules the start-up applies to it.
 * Pure: no React, no store.
 */
import type {
  ClubStatsPage,
  ConfiguredTeam,
  ConfigSquad,
  LoadingScreen,
  NavLink,
  OnboardingScreen,
  SnapshotLadder,
  VersionInfo,
  VideoSettings,
} from '@/core';
import { isMissing } from '@/core';

/** The configuration document served for the edition. Every key may be missing. */
export interface ConfigDocument {
  loading_screen?: LoadingScreen | null;
  onboarding_screen?: OnboardingScreen | null;
  navigation?: NavLink[] | null;
  squads?: ConfigSquad[] | null;
  version_info?: VersionInfo | null;
  video_settings?: VideoSettings | null;
  snapshot_ladders?: SnapshotLadder[] | null;
  club_stats_centre?: ClubStatsPage[] | null;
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
    if (isMissing(value)) return false;
    return !(Array.isArray(value) && value.length === 0);
  });
}
