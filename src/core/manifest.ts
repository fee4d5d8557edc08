/** The app manifest compiled into every edition. */
export const appManifest = {
  /** The name the root view registers under. */
  name: 'pitchwise',
  /** The name the platform shows to the user. */
  displayName: 'pitchwise',
  /** This build's version; compared with the configured minimum version at start. */
  version: '8.0.0',
} as const;
