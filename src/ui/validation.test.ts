/*
 * Pins down the exact messages of the rule checker, for single values and then for whole records.
 * `undefined` stands for a pass, and much of the coverage lies in edge cases: blank texts, absent
 * values, rule order and misspelt rule names.
 */
import { validateField, validateValues } from './validation';

describe('validateField', () => {
  // Values are checked as text, so the number 0 counts as filled in. The part after an address's
  // last dot must be 2 to 4 characters long: "lk" and "info" pass, "c" and "comma" fail.
  test.each([
    ['', 'required', 'Cannot be Empty'],
    ['   ', 'required', 'Cannot be Empty'],
    ['\t\n\u00a0\u2003', 'required', 'Cannot be Empty'],
    [' x ', 'required', undefined],
    [0, 'required', undefined],
    ['0', 'required', undefined],
    ['John Smith', 'letters', undefined],
    ['John2', 'letters', 'only Letters Allowed'],
    ['Jöhn', 'letters', 'only Letters Allowed'],
    ['O-Brien', 'letters', 'only Letters Allowed'],
    ['nospace', 'nospace', undefined],
    ['has space', 'nospace', 'no Spaces Allowed'],
    ['trailing ', 'nospace', 'no Spaces Allowed'],
    ['tab\there', 'nospace', 'no Spaces Allowed'],
    ['', 'required|email', 'Cannot be Empty'],
    ['user@host', 'required|email', 'invalid'],
    ['user@host.lk', 'required|email', undefined],
    ['first.last-x_y@mail.example.info', 'email', undefined],
    ['user@host.c', 'email', 'invalid'],
    ['user@host.comma', 'email', 'invalid'],
    ['us er@host.lk', 'email', 'invalid'],
    ['user@@host.lk', 'email', 'invalid'],
    ['x user@host.lk', 'email', 'invalid'],
    ['user@host.lk x', 'email', 'invalid'],
    ['', 'email', 'invalid'],
  ])('%p with %p gives %p', (value, rules, expected) => {
    expect(validateField(value, rules)).toBe(expected);
  });

  test('stops at the first failing rule, left to right', () => {
    // "a 1" breaks both rules, `letters` by its digit and `nospace` by its space, so the order
    // alone picks the message.
    expect(validateField('a 1', 'letters|nospace')).toBe('only Letters Allowed');
    expect(validateField('a 1', 'nospace|letters')).toBe('no Spaces Allowed');
  });

  test.each([[undefined], [null]])('an absent value (%p) fails any rule name', (value) => {
    expect(validateField(value, 'email')).toBe('Cannot be Empty');
    expect(validateField(value, 'nospace')).toBe('Cannot be Empty');
    expect(validateField(value, 'unknown')).toBe('Cannot be Empty');
  });

  test('names are matched exactly: spaces around "|" leave only the absent-value check', () => {
    // Splitting leaves "required " and " email", which match no rule and so check nothing.
    expect(validateField('', 'required | email')).toBeUndefined();
    expect(validateField('a b', ' nospace')).toBeUndefined();
    expect(validateField('', 'Required')).toBeUndefined();
    expect(validateField(undefined, 'required | email')).toBe('Cannot be Empty');
  });

  test('gives the same result on repeated checks', () => {
    // Guards against a pattern with the `g` flag, whose `test` remembers its position between
    // calls and could reject a repeated address.
    const results = ['a@b.lk', 'a@b.lk', 'a@b.lk'].map((v) => validateField(v, 'email'));
    expect(results).toEqual([undefined, undefined, undefined]);
  });
});

describe('validateValues', () => {
  test('lists failing fields only, in the rules order', () => {
    const errors = validateValues(
      { name: 'Ann 2', email: 'ann@mail', phone: '077 1' },
      { email: 'required|email', name: 'letters', phone: 'required', city: 'required' },
    );
    // Compared as entries because `toEqual` on objects ignores key order. `city` is missing from
    // the values yet still reported, since the rules decide which fields are checked.
    expect(Object.entries(errors)).toEqual([
      ['email', 'invalid'],
      ['name', 'only Letters Allowed'],
      ['city', 'Cannot be Empty'],
    ]);
  });
});
