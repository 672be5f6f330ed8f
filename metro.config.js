const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nobody imports (libraries reached through one index file
// ship only what is used). Expo reads these switches when it bundles, after loading this file;
// set either to 0 to export without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Run each module when it is first used instead of all of them at start-up.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await baseTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Browsers get the app's fonts as WOFF2 (src/ui/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
