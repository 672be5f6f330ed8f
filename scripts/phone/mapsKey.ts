// Android's Maps SDK key reaches the manifest through a Gradle placeholder filled from the build
// setting GOOGLE_MAPS_API_KEY when the app is compiled, so neither the source nor a generated
// project ever holds it. Without a key a location's map crashes, so a build without one warns.
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

export const MAPS_KEY_SETTING = 'GOOGLE_MAPS_API_KEY';
export const MAPS_KEY_PLACEHOLDER = '${googleMapsApiKey}';

const MARKER = '// Maps SDK key from the build setting';
const GRADLE_LINES = [
  `        ${MARKER} ${MAPS_KEY_SETTING} (or a Gradle property of that name)`,
  `        def mapsKey = System.getenv("${MAPS_KEY_SETTING}") ?: findProperty("${MAPS_KEY_SETTING}") ?: ""`,
  `        if (mapsKey.isEmpty()) logger.warn("${MAPS_KEY_SETTING} is not set: maps will not load")`,
  '        manifestPlaceholders["googleMapsApiKey"] = mapsKey',
].join('\n');

export const withMapsKeyFromBuildSetting: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (!gradle.includes(MARKER)) {
      mod.modResults.contents = gradle.replace(
        /defaultConfig\s*\{\n/,
        (opening) => `${opening}${GRADLE_LINES}\n`,
      );
    }
    return mod;
  });
