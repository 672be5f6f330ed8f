import type { FontSource } from 'expo-font';

// Inter cut to Latin characters (see scripts/subset-fonts.ts); TrueType for the phones.
export const INTER_FILES: Record<string, FontSource> = {
  Inter_400Regular: require('./assets/Inter_400Regular.ttf'),
  Inter_500Medium: require('./assets/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('./assets/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('./assets/Inter_700Bold.ttf'),
};
