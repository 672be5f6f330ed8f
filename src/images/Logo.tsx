// The Lindenfold logo on phones, as bitmaps drawn from the logo's shapes (`npm run art`): the
// sign-in screen is the first one, and a bitmap needs no vector library before it shows. The web
// draws the shapes straight into the page (Logo.web.tsx).
import React from 'react';
import { Image } from 'react-native';

import { useTheme } from '@/ui/theme';

interface Props {
  width?: number;
  height?: number;
  /** Drawn on the web only: phones pick the bitmap drawn for the theme. */
  ink?: string;
}

export function Logo({ width = 212, height = 40 }: Props) {
  const { dark } = useTheme();
  return (
    <Image
      source={dark ? require('./assets/logo-dark.png') : require('./assets/logo.png')}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Lindenfold"
      testID="logo"
    />
  );
}
