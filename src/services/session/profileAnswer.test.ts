/*
 * Feeds arbitrary JSON and arbitrary JavaScript values to the profile reader and checks that a
 * record user and a text type come out, whatever went in. Expected users are built by copying the
 * input's own entries, as the schema does. A separate table fixes which failed reads give up the
 * credentials.
 */
import * as fc from 'fast-check';
import { isRecord } from '@/lib/isRecord';
import { readProfileAnswer, refusesCredentials } from './profileAnswer';

/** The fields a checked record keeps: all but a "__proto__" key, which is never copied. */
const ownFields = (value: unknown) =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).filter(([k]) => k !== '__proto__'))
    : {};

describe('readProfileAnswer', () => {
  test('never throws; always a record user and a text type', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (body) => {
        const { user, type } = readProfileAnswer(body);
        expect(isRecord(user)).toBe(true);
        expect(typeof type).toBe('string');
      }),
    );
  });

  test('keeps a record user and a text type; anything else counts as {} and ""', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (user, type) => {
        // Each field falls back on its own, so a bad type does not cost a good user: { user: { a:
        // 1 }, type: 7 } gives { user: { a: 1 }, type: '' }.
        expect(readProfileAnswer({ user, type })).toEqual({
          user: ownFields(user),
          type: typeof type === 'string' ? type : '',
        });
      }),
    );
  });

  test('answers that hold no profile give an empty one, each its own record', () => {
    const first = readProfileAnswer(null);
    expect(first).toEqual({ user: {}, type: '' });
    // Spreading NO_PROFILE alone would copy only the reference to its user, and this change would
    // then show in the next empty answer.
    first.user.changed = true;
    expect(readProfileAnswer([])).toEqual({ user: {}, type: '' });
  });
});

describe('refusesCredentials', () => {
  test.each([
    [{ errtype: 'fail', status: 401, body: null }, true],
    [{ errtype: 'fail', status: 403, body: null }, true],
    [{ errtype: 'fail', status: 404, body: null }, false],
    [{ errtype: 'fail', status: 500, body: null }, false],
    [{ errtype: 'fail', status: 503, body: null }, false],
    [{ errtype: 'fail', status: 200, body: null }, false],
    [{ errtype: 'timeout' }, false],
    [{ errtype: 'cancel' }, false],
  ] as const)('%j: %p', (failure, expected) => {
    expect(refusesCredentials(failure)).toBe(expected);
  });
});
