import type { FontSource } from 'expo-font';

// Inter cut to Latin characters (see scripts/subset-fonts.ts); WOFF2, a third of the TrueType.
export const INTER_FILES: Record<string, FontSource> = {
  Inter_400Regular: require('./assets/Inter_400Regular.woff2'),
  Inter_500Medium: require('./assets/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('./assets/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('./assets/Inter_700Bold.woff2'),
};
