import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { touchSlop } from './touchTarget';

/**
 * For a pressable whose drawn size is known only once laid out: its `onLayout` measures it and
 * `hitSlop` widens its touch area to at least 48 by 48. Until then the area is widened as for a
 * control drawn at no size, so it is never too small to press.
 */
export function useTouchSlop(onLayout?: (event: LayoutChangeEvent) => void) {
  const [hitSlop, setHitSlop] = useState<Insets>(() => touchSlop(0, 0));
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = touchSlop(width, height);
      setHitSlop((current) =>
        current.left === next.left && current.top === next.top ? current : next,
      );
      onLayout?.(event);
    },
    [onLayout],
  );
  return { hitSlop, onLayout: measure };
}
