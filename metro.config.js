// Metro's transform cache keys a module on its file, not on the environment, yet the app
// config (with the edition's build settings in its `extra`) is written into a module as it
// is transformed. The config is therefore part of the cache key: a build started with other
// settings, or another clone on this machine sharing the cache, never gets a module that
// carries an earlier build's edition or addresses.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A short digest of the public app config this build is started with. */
function appConfigDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigDigest(__dirname)}`;

module.exports = config;
