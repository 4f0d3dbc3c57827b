/*
 * Checks how an unknown response body becomes either a sign-in answer or null, and which service
 * messages count as showable. Generated inputs cover the general rules, while small tables fix the
 * plain cases. The generated tests complement each other: one allows null for any body, the next
 * demands an answer for good tokens, and the third demands null for bad ones.
 */
import * as fc from 'fast-check';
import { isRecord } from '@/lib/isRecord';
import { readSignInAnswer, serviceMessage } from './signInAnswer';

/** The fields a checked record keeps: all but a "__proto__" key, which is never copied. */
const ownFields = (value: unknown) =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).filter(([k]) => k !== '__proto__'))
    : {};

/** A token as a header carries it: visible ASCII without spaces. */
const goodToken = fc.stringMatching(/^[\x21-\x7e]{1,40}$/);

describe('readSignInAnswer', () => {
  test('never throws, and what it gives is a keepable answer', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (body) => {
        const answer = readSignInAnswer(body);
        // Null is a valid outcome for a random body, so the checks below apply only to accepted
        // answers.
        if (answer === null) return;
        expect(answer.token).toMatch(/^[\x21-\x7e]+$/);
        expect(typeof answer.type).toBe('string');
        expect(isRecord(answer.user)).toBe(true);
      }),
    );
  });

  test('an answer with a usable token is taken, with its token and its further fields', () => {
    fc.assert(
      fc.property(
        goodToken,
        fc.dictionary(
          fc.string().filter((k) => !['token', 'type', 'user'].includes(k)),
          fc.jsonValue(),
        ),
        fc.jsonValue(),
        fc.jsonValue(),
        (token, extra, type, user) => {
          const answer = readSignInAnswer({ ...extra, token, type, user });
          expect(answer).not.toBeNull();
          expect(answer!.token).toBe(token);
          // The type is any JSON value here: "admin" is kept, while 7 or a text with a line break
          // becomes "". Unlike the token, it may be empty or hold spaces.
          expect(answer!.type).toBe(
            typeof type === 'string' && /^[\x20-\x7e]*$/.test(type) ? type : '',
          );
          expect(answer!.user).toEqual(ownFields(user));
          for (const key of Object.keys(extra)) {
            // Reading "__proto__" would give the answer's prototype instead of a copied field, so
            // that key is skipped.
            if (key !== '__proto__') expect(answer![key]).toEqual(extra[key]);
          }
        },
      ),
    );
  });

  test('a token that is not a text a header can carry makes the answer unusable', () => {
    // The filter keeps strings such as "a b", because the space (\x20) lies just below the
    // accepted range.
    const badToken = fc.oneof(
      fc.constant(''),
      fc.string().filter((t) => !/^[\x21-\x7e]+$/.test(t)),
      fc.integer(),
      fc.constant(null),
      fc.array(fc.string()),
    );
    fc.assert(
      fc.property(badToken, (token) => {
        // Type and user are valid here, so only the token can cause the null.
        expect(readSignInAnswer({ token, type: 'admin', user: {} })).toBeNull();
      }),
    );
  });

  test.each([
    ['an empty body', null],
    ['{}', {}],
    ['a number token and a text user', { token: 42, user: 'x' }],
    ['a list', [{ token: 'tok' }]],
    ['a text', 'tok'],
  ])('%s is no answer', (_, body) => {
    expect(readSignInAnswer(body)).toBeNull();
  });

  test('a user and a type of the wrong kind count as {} and ""', () => {
    expect(readSignInAnswer({ token: 'tok', type: 7, user: ['x'] })).toEqual({
      token: 'tok',
      type: '',
      user: {},
    });
  });
});

describe('serviceMessage', () => {
  // A message of three spaces trims to "" and so gives null, as does a body that is not an object.
  test.each([
    [{ msg: 'Invalid credentials' }, 'Invalid credentials'],
    [{ msg: '' }, null],
    [{ msg: '   ' }, null],
    [{ msg: 5 }, null],
    [null, null],
    ['msg', null],
  ])('%j gives %p', (body, expected) => {
    expect(serviceMessage(body)).toBe(expected);
  });
});
