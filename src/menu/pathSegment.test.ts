/*
 * Checks `encodePathSegment` twice: first with fixed names and their exact results, then with
 * generated input that looks for a counterexample. The generated tests divide the work: one judges
 * the segments that are given, one settles which texts get null, and one covers values that are
 * not texts.
 */
import * as fc from 'fast-check';

import { encodePathSegment } from './pathSegment';

describe('encodePathSegment', () => {
  test.each([
    ['All', 'All'],
    ['Hot Drinks', 'Hot%20Drinks'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['What?', 'What%3F'],
    ['q#1', 'q%231'],
    ['Café', 'Caf%C3%A9'],
    ['100%', '100%25'],
    ['...x', '...x'],
    ['😀', '%F0%9F%98%80'],
  ])('%j gives %j', (name, segment) => {
    expect(encodePathSegment(name)).toBe(segment);
  });

  test.each([
    ['the empty text', ''],
    ['one dot', '.'],
    ['two dots', '..'],
    ['a lone high surrogate', 'Tea\uD83D'],
    ['a lone low surrogate', '\uDE00Tea'],
    ['a pair in the wrong order', '\uDE00\uD83D'],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
  ])('%s is not requested', (_case, name) => {
    expect(encodePathSegment(name)).toBeNull();
  });
});

// Texts of any UTF-16 code units, lone surrogates and dots among them.
const codeUnit = fc.oneof(
  fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)),
  fc.constantFrom('.', '/', '%', '\uD83D', '\uDE00'),
);
/**
 * The first source can produce broken surrogate pairs; the second builds texts from whole code
 * points, so long encodable names turn up too.
 */
const anyName = fc.oneof(fc.string({ unit: codeUnit }), fc.string({ unit: 'binary' }));

describe('encodePathSegment on any name', () => {
  test('never throws, and a segment it gives is one safe segment that decodes to the name', () => {
    fc.assert(
      fc.property(anyName, (name) => {
        const segment = encodePathSegment(name);
        // A refusal passes here, so this property alone would accept a function that always gives
        // null; the next test rules that out.
        if (segment === null) return true;
        // The dots need their own check because `encodeURIComponent` leaves "." as it is: ".."
        // would match the first pattern. Decoding back to the name shows that nothing was lost or
        // replaced.
        return (
          /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})+$/.test(segment) &&
          !/^\.+$/.test(segment) &&
          decodeURIComponent(segment) === name
        );
      }),
    );
  });

  test('it refuses exactly the names that are empty, only dots, or not encodable', () => {
    fc.assert(
      fc.property(anyName, (name) => {
        // `encodeURIComponent` throws on a lone surrogate, so it serves as an independent judge of
        // the hand-written pair check.
        let encodable = true;
        try {
          encodeURIComponent(name);
        } catch {
          encodable = false;
        }
        const refused = name === '' || /^\.+$/.test(name) || !encodable;
        // Comparing the two booleans tests both directions: a name refused without cause fails
        // just like one wrongly let through.
        return (encodePathSegment(name) === null) === refused;
      }),
    );
  });

  test('any value that is not a text is refused', () => {
    fc.assert(
      fc.property(
        fc.anything().filter((value) => typeof value !== 'string'),
        (value) => encodePathSegment(value) === null,
      ),
    );
  });
});
