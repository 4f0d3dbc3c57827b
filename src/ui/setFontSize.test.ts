/*
 * Checks the size scale against a mocked window 800 tall with a pixel ratio of 1, where each step
 * adds 2: 800 * 7 / 400 = 14.
 */
import { Dimensions } from 'react-native';

import { setFontSize } from './setFontSize';

describe('setFontSize', () => {
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [5, 10],
    [6, 12],
    [7, 14],
    [8, 16],
    [9, 18],
    [10, 20],
    ['10', 20],
  ])('size scale %p is %p on a display 800 tall', (size, expected) => {
    expect(setFontSize(size)).toBe(expected);
  });
});
