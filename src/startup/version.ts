/**
 * The update check: is this build older than the minimum version the club configures
 * for its platform? Pure rules, no React.
 */
import { type PlatformVersion, type VersionInfo, appManifest, present } from '@/core';

export type PlatformVersionInfo = PlatformVersion;

/** One entry per platform name; the document may carry others than ours. */
export type VersionInfoRecord = Partial<Record<string, PlatformVersion | null>>;

/** The manifest's version of this build. */
export function buildVersion(): string {
  return appManifest.version;
}

/**
 * The version entry for the running platform. `os` is the platform's own name; the web
 * build has no store of its own, so it follows the iOS entry unless the document gives
 * it one under "web".
 */
export function versionInfoForPlatform(
  versionInfo: VersionInfo | VersionInfoRecord | null | undefined,
  os: string,
): PlatformVersionInfo | undefined {
  if (!versionInfo || typeof versionInfo !== 'object') return undefined;
  const byName = versionInfo as VersionInfoRecord;
  const name = os.toLowerCase();
  const entry = byName[name] ?? (name === 'web' ? byName.ios : undefined);
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** Compares one version component: as numbers when both are whole numbers, else as text. */
function compareComponent(a: string, b: string): number {
  if (/^\d+$/.test(a) && /^\d+$/.test(b)) return Number(a) - Number(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * True when `version` (this build's by default) is older than the entry's
 * `minimum_version`, over the first three components; a missing component counts as equal.
 */
export function buildOutdated(
  entry: PlatformVersionInfo | null | undefined,
  version: string = buildVersion(),
): boolean {
  const minimum = entry?.minimum_version;
  if (!present(minimum)) return false;
  const ours = version.split('.');
  const theirs = String(minimum).split('.');
  for (let i = 0; i < 3; i += 1) {
    const a = ours[i];
    const b = theirs[i];
    if (a === undefined || b === undefined) continue;
    const order = compareComponent(a.trim(), b.trim());
    if (order < 0) return true;
    if (order > 0) return false;
  }
  return false;
}
