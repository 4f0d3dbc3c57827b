/*
 * Checks the order on a fixed list, then its laws on random texts.
 */
import * as fc from 'fast-check';
import { naturalCompare } from './naturalCompare';

test('room numbers sort by the value of their digits', () => {
  const sorted = [
    'R10',
    'r3',
    'R2',
    'Room 1',
    'R02',
    '10',
    '9',
    'R100000000000000000000',
    'R1',
    '',
  ];
  expect(sorted.sort(naturalCompare)).toEqual([
    '',
    '9',
    '10',
    'R1',
    'R2',
    'R02',
    'r3',
    'R10',
    'R100000000000000000000',
    'Room 1',
  ]);
});

test('it is a consistent order: antisymmetric, zero only for equal texts, transitive', () => {
  // So few characters make equal runs, leading zeros and case differences likely.
  const text = fc.stringMatching(/^[Rr0-9 a]{0,5}$/);
  fc.assert(
    fc.property(text, text, text, (a, b, c) => {
      // `|| 0` turns -0 into 0, which `toBe` tells apart: equal texts would otherwise fail.
      expect(Math.sign(naturalCompare(a, b))).toBe(-Math.sign(naturalCompare(b, a)) || 0);
      expect(naturalCompare(a, b) === 0).toBe(a === b);
      if (naturalCompare(a, b) < 0 && naturalCompare(b, c) < 0) {
        expect(naturalCompare(a, c)).toBeLessThan(0);
      }
    }),
  );
});
