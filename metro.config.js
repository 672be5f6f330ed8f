const { getDefaultConfig } = require('expo/metro-config');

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
