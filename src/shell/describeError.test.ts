/*
 * Checks the log line made from a thrown value in three ways: exact lines for known values,
 * credentials kept out, and a property test over arbitrary values.
 */
import * as fc from 'fast-check';
import { describeError } from './describeError';

describe('describeError', () => {
  test.each([
    [
      new TypeError("Cannot read properties of null (reading 'map')"),
      "TypeError: Cannot read properties of null (reading 'map')",
    ],
    [new Error(''), 'Error'],
    ['plain text', 'Thrown text: plain text'],
    [null, 'Thrown value: null'],
    [undefined, 'Thrown value of type undefined'],
    [42, 'Thrown value of type number'],
  ])('%p reads %p', (thrown, line) => {
    expect(describeError(thrown)).toBe(line);
  });

  // Only the name and message are read, so the attached `config` and `response` cannot reach the
  // line.
  test('an error that carries a request keeps the request, and so its token, out', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer tok-secret' } },
      response: { data: { token: 'tok-secret', user: 'manager' } },
    });
    expect(describeError(failure)).toBe('Error: Request failed with status code 500');
  });

  test.each([
    'Authorization: Bearer tok-secret failed',
    'answer {"token":"tok-secret","type":"admin"}',
    "password='tok-secret'",
    'bad token=tok-secret; retry',
  ])('a message quoting a credential hides it: %s', (message) => {
    // Both checks are needed: a line that dropped the whole message would pass the first alone.
    const line = describeError(new Error(message));
    expect(line).not.toContain('tok-secret');
    expect(line).toContain('[hidden]');
  });

  test('any thrown value gives one short line and never throws', () => {
    // Arbitrary values would seldom be errors, so the second source adds errors with arbitrary
    // messages, empty ones included.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.string().map((text) => new Error(text)),
        ),
        (thrown) => {
          const line = describeError(thrown);
          expect(typeof line).toBe('string');
          // `describeError` cuts nothing itself; the bound rests on `hideSecrets`.
          expect(line.length).toBeLessThanOrEqual(501);
        },
      ),
    );
  });
});
