const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedCode } = require('./scripts/webSharedCode');

// Production exports drop the exports nobody imports (libraries reached through one index file
// ship only what is used). Expo reads these switches when it bundles, after loading this file;
// set either to 0 to export without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Every file under these runs its imports as it loads: the chart's file is loaded (and so run)
// while the app is idle after sign-in, which then runs the chart's modules with it instead of
// inside the first press's render.
const LOADED_WHOLE = [
  'src/screens/org-chart',
  'src/app/navigation/screens/orgChartWithGestures.tsx',
  'node_modules/react-native-gesture-handler',
];
function filesUnder(relative) {
  const at = path.join(__dirname, relative);
  if (!fs.existsSync(at)) return [];
  if (!fs.statSync(at).isDirectory()) return [at];
  return fs
    .readdirSync(at, { recursive: true })
    .map((file) => path.join(at, file))
    .filter((file) => /\.[cm]?[jt]sx?$/.test(file));
}
const blockList = Object.fromEntries(LOADED_WHOLE.flatMap(filesUnder).map((file) => [file, true]));

// Run each module when it is first used instead of all of them at start-up (but see above).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await baseTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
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
