const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedCode } = require('./scripts/webSharedCode');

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

// Libraries whose web drawing is the app's own (src/ui/*.web.tsx): the segmented control says
// which segment is chosen, the shimmer animates without the native driver. Screens keep importing
// the libraries, which phones draw natively.
const WEB_LAYERS = {
  '@react-native-segmented-control/segmented-control': 'src/ui/SegmentedControl.web.tsx',
  'react-content-loader/native': 'src/ui/ContentLoader.web.tsx',
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && WEB_LAYERS[moduleName]
    ? { type: 'sourceFile', filePath: path.join(__dirname, WEB_LAYERS[moduleName]) }
    : context.resolveRequest(context, moduleName, platform);

// Web only: the first screen loads without the code that later screens share
// (scripts/webSharedCode.js).
module.exports = withDeferredSharedCode(config);
