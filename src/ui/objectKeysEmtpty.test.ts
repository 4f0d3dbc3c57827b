/*
 * Checks that only null and "" count as empty; 0, false, undefined and a single space do not.
 */
import { objectKeysEmtpty } from './objectKeysEmtpty';

describe('objectKeysEmtpty', () => {
  test.each([
    [{}, true],
    [{ a: '', b: null }, true],
    [{ a: '' }, true],
    [{ a: '', b: 0 }, false],
    [{ a: false }, false],
    [{ a: ' ' }, false],
    [{ a: undefined }, false],
    [{ a: 'x', b: null }, false],
  ])('%p gives %p', (record, expected) => {
    expect(objectKeysEmtpty(record)).toBe(expected);
  });
});
