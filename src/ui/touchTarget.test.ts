/*
 * Checks the slop per axis, and that size plus slop reaches 48. Halves round up: 13 is 35 short,
 * so each side gets 18.
 */
import { MIN_TOUCH, touchSlop } from './touchTarget';

test.each([
  // drawn width, height → slop across, along
  [20, 20, 14, 14],
  [200, 36, 0, 6],
  [47, 48, 1, 0],
  [48, 48, 0, 0],
  [13, 100, 18, 0],
  [0, 0, 24, 24],
])('%d by %d gets %d across and %d along', (width, height, across, along) => {
  const slop = touchSlop(width, height);
  expect(slop).toEqual({ left: across, right: across, top: along, bottom: along });
  expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH);
});
