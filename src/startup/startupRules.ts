/**
 * What the sponsor screen does when the slices it watches change. Pure: the screen
 * carries out the returned decision.
 */
import { CONFIG_FETCHED, type VersionInfo } from '@/core';

import { buildOutdated, versionInfoForPlatform } from './version';

export interface StartupInputs {
  readyState: string;
  versionInfo: VersionInfo | null | undefined;
  ladders: readonly { team?: string | number | null }[] | null | undefined;
  teamsData: readonly { team_id?: string | number | null }[] | null | undefined;
  onboarding: { notificationsViewed: boolean; locationViewed: boolean };
  routes: { prevRoute: string | null; currentRoute: string | null };
  /** `currentRoute` as it was before this change. */
  currentRouteBefore: string | null;
  os: string;
}

export type StartupDecision = {
  lookup:
    | { by: 'ladders'; list: NonNullable<StartupInputs['ladders']> }
    | { by: 'fixtures'; list: NonNullable<StartupInputs['teamsData']> };
  target: 'main' | 'onboarding';
  scheduleReset: boolean;
} | null;

/** A match or an article opened over the sponsor screen from a link is left alone. */
const linkedScreens = ['commonMatch', 'commonNewsArticle'];

export function startupDecision(input: StartupInputs): StartupDecision {
  if (input.readyState !== CONFIG_FETCHED) return null;
  if (buildOutdated(versionInfoForPlatform(input.versionInfo, input.os))) return null;
  const ladders = Array.isArray(input.ladders) ? input.ladders : [];
  const lookup =
    ladders.length > 0
      ? { by: 'ladders' as const, list: ladders }
      : {
          by: 'fixtures' as const,
          list: Array.isArray(input.teamsData) ? input.teamsData : [],
        };
  const { notificationsViewed, locationViewed } = input.onboarding;
  const target = notificationsViewed && locationViewed ? 'main' : 'onboarding';
  const { prevRoute, currentRoute } = input.routes;
  const scheduleReset =
    !linkedScreens.includes(input.currentRouteBefore ?? '') ||
    (linkedScreens.includes(prevRoute ?? '') && currentRoute === 'sponsor');
  return { lookup, target, scheduleReset };
}

/** The pause between the configuration arriving and the sponsor screen moving on. */
export const SPONSOR_PAUSE_MS = 1600;
