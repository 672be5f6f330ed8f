import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/** Fades in once when first shown; shrinks while pressed and springs back on release. */
export function useAnimateScaleOnPress() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  const onPressIn = () => {
    Animated.spring(scale, { toValue: 0.5, useNativeDriver }).start();
  };
  const onPressOut = () => {
    Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver }).start();
  };

  return { style: { opacity, transform: [{ scale }] }, onPressIn, onPressOut };
}
