import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

function currentHeight(): number {
  // The web has no on-screen keyboard to measure.
  return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** The height the on-screen keyboard covers now; 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(currentHeight);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
