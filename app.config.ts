// Lets the config load the app's own TypeScript modules below.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appManifest } from './src/core/manifest';
import { readBuildSettings } from './src/edition/buildSettings';

// Build settings come from the environment; see README.md ("Build settings").
// A bad value stops the build here with a message naming the variable.
export default ({ config }: ConfigContext): ExpoConfig => {
  // Any value other than exactly 'production' counts as development, and so does an unset
  // NODE_ENV.
  const development = process.env.NODE_ENV !== 'production';
  const settings = readBuildSettings(process.env, { development });
  // The edition becomes the URL scheme and the last part of both the iOS bundle identifier and the
  // Android package, so an edition "x" gives app.pitchwise.x. Changing it makes a different app to
  // the platforms, not an update of the installed one.
  const edition = settings.edition;
  // The incoming config is spread first, so the keys below win. The merge is shallow: ios,
  // android, plugins and extra replace incoming values whole. What goes into extra, all of
  // settings included, is readable in the built app.
  return {
    ...config,
    name: appManifest.displayName,
    slug: appManifest.name,
    version: appManifest.version,
    scheme: edition,
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    splash: {
      image: `./assets/splashScreen.png`,
      resizeMode: 'cover',
    },
    ios: {
      supportsTablet: false,
      bundleIdentifier: `app.pitchwise.${edition}`,
      infoPlist: { UIBackgroundModes: ['audio'] },
    },
    android: {
      package: `app.pitchwise.${edition}`,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: appManifest.displayName,
    },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-screen-orientation',
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      ['expo-audio', { microphonePermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Your location lets the app show match-day information for where you are.',
        },
      ],
      'expo-notifications',
      [
        'expo-calendar',
        { calendarPermission: 'Your calendar lets the app add the matches you choose to it.' },
      ],
    ],
    extra: {
      manifest: appManifest,
      settings,
    },
  };
};
