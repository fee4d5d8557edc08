// Metro's settings: Expo's defaults, with requires run where they are first used.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when something first reads from it rather than when the file that imports
// it loads, so the first screen draws before the code of screens it does not show has run.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
