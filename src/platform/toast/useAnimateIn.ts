import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useReducedMotion } from '@/ui';

const HIDDEN_OFFSET = -100;
const SHOWN_OFFSET = 100;
// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Opacity and vertical offset of the toast box; the values live as long as the view. With less
 * motion asked for, the box appears and goes in place without sliding or fading.
 */
export function useAnimateIn(visible: boolean) {
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: visible ? 1 : 0,
        duration: reduceMotion ? 0 : visible ? 750 : 350,
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: visible ? SHOWN_OFFSET : HIDDEN_OFFSET,
        duration: reduceMotion ? 0 : 350,
        easing: Easing.ease,
        useNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, offset, reduceMotion]);

  return { opacity, offset };
}
