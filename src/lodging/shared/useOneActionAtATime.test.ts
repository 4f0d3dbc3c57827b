/*
 * Tests the turn that keeps actions from overlapping, first as a plain object and then through its
 * hook. A claim answers true when the turn was free and false while it is held.
 */
import { renderHook } from '@testing-library/react-native';

import { oneActionAtATime, useOneActionAtATime } from './useOneActionAtATime';

test('a turn is claimed once until it is released', () => {
  const turn = oneActionAtATime();
  expect([turn.claim(), turn.claim()]).toEqual([true, false]);
  turn.release();
  expect([turn.claim(), turn.claim()]).toEqual([true, false]);
});

test('a release while no action holds the turn leaves it free', () => {
  const turn = oneActionAtATime();
  turn.release();
  expect([turn.claim(), turn.claim()]).toEqual([true, false]);
});

test('the hook keeps its turn across renders, and two components have a turn each', () => {
  const first = renderHook(() => useOneActionAtATime());
  const second = renderHook(() => useOneActionAtATime());
  expect(first.result.current.claim()).toBe(true);
  // A turn created anew on each render would be free again here, and the next claim would wrongly
  // succeed.
  first.rerender({});
  expect(first.result.current.claim()).toBe(false);
  expect(second.result.current.claim()).toBe(true);
});
