import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useReducedMotion } from '@/ui';

// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Fades in once when first shown; shrinks while pressed and springs back on release. With less
 * motion asked for, it is simply there and keeps its size.
 */
export function useAnimateScaleOnPress() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) {
      opacity.setValue(1);
      scale.setValue(1);
      return undefined;
    }
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, scale, reduceMotion]);

  const onPressIn = () => {
    if (reduceMotion) return;
    Animated.spring(scale, { toValue: 0.5, useNativeDriver }).start();
  };
  const onPressOut = () => {
    if (reduceMotion) return;
    Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver }).start();
  };

  return { style: { opacity, transform: [{ scale }] }, onPressIn, onPressOut };
}
