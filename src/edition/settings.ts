import Constants from 'expo-constants';

import { appManifest } from '@/core';

import {
  type BuildSettings,
  demoGatewayOrigin,
  readBuildSettings,
  settingTable,
} from './buildSettings';
import { editionTitle } from './editionTitles';
import { servedOrigin } from './servedOrigin';

type Extra = { settings?: BuildSettings } | undefined;

/**
 * Resolves the settings compiled into this build. Addresses left at the demo default
 * are moved to the origin that served a web build.
 */
export function resolveSettings(
  built: BuildSettings | undefined,
  origin: string | null,
): BuildSettings {
  const settings = built ?? readBuildSettings({}, { development: true });
  if (!origin) return settings;
  const moved: BuildSettings = { ...settings };
  for (const key of settings.defaulted) {
    if (key === 'defaulted' || settingTable[key].kind !== 'address') continue;
    const value = moved[key];
    if (value.startsWith(demoGatewayOrigin)) {
      moved[key] = origin + value.slice(demoGatewayOrigin.length);
    }
  }
  return moved;
}

export const buildSettings: BuildSettings = resolveSettings(
  (Constants.expoConfig?.extra as Extra)?.settings,
  servedOrigin(),
);

/** The edition code of this build. */
export const clubName: string = buildSettings.edition;

export const appVersion: string = appManifest.version;

/** The club's name as page titles and the installed web app show it. */
export const clubTitle: string = editionTitle(clubName).name;
