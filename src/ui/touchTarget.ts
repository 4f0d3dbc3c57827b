import type { Insets } from 'react-native';

/** The smallest area a finger is given to press, in density-independent pixels. */
export const MIN_TOUCH = 48;

function half(drawn: number): number {
  return drawn >= MIN_TOUCH ? 0 : Math.ceil((MIN_TOUCH - drawn) / 2);
}

/**
 * The hit slop that widens a control drawn `width` by `height` to at least 48 by 48 to touch,
 * split evenly on both sides of each axis; none on an axis that is long enough already.
 */
export function touchSlop(width: number, height: number): Insets {
  const across = half(width);
  const along = half(height);
  return { left: across, right: across, top: along, bottom: along };
}
