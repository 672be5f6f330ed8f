import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { nextFitScale } from './fitScale';

export interface FitTextProps extends TextProps {
  /** The style a text of `fit` times its size adds: the browser's own shrinking. */
  scaleStyle: (fit: number) => TextStyle | null;
}

/**
 * `adjustsFontSizeToFit` for the browser, which react-native-web leaves out: a text cut short in
 * its width is zoomed down until it fits, to no less than `minimumFontScale`.
 */
export function FitText({ scaleStyle, style, onLayout, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [fit, setFit] = useState(1);
  const minimum = rest.minimumFontScale ?? 0;

  const measure = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element == null) return;
    const { clientWidth, scrollWidth } = element;
    setFit((current) => nextFitScale(current, clientWidth, scrollWidth, minimum));
  }, [minimum]);

  // Once more after the first paint: the box a text is laid out in can settle after its own.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [measure]);

  // The text's width changes once the app's font face has come in, its box's does not.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts == null) return;
    void fonts.ready.then(measure);
    fonts.addEventListener('loadingdone', measure);
    return () => fonts.removeEventListener('loadingdone', measure);
  }, [measure]);

  return (
    <Text
      {...rest}
      ref={ref}
      onLayout={(event) => {
        onLayout?.(event);
        measure();
      }}
      style={[style, scaleStyle(fit)]}
    />
  );
}
