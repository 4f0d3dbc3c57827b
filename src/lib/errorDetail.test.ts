/*
 * Checks the one-line detail made from whatever was thrown: errors, plain objects with a message,
 * text, null and other values. Each table row gives a case name, the thrown value and the exact
 * text expected.
 */
import { errorDetail } from './errorDetail';

describe('errorDetail', () => {
  test.each([
    [
      'a browser DOMException-like error keeps its name',
      Object.assign(new Error('Access Handles cannot be created'), {
        name: 'NoModificationAllowedError',
      }),
      'NoModificationAllowedError: Access Handles cannot be created',
    ],
    [
      'a numeric code is named',
      Object.assign(new Error('database disk image is malformed'), { code: 11 }),
      'Error: database disk image is malformed (code 11)',
    ],
    [
      'a text code is named',
      Object.assign(new Error('No space left'), { code: 'ERR_FILE_WRITE' }),
      'Error: No space left (code ERR_FILE_WRITE)',
    ],
    ['an error without a message shows its name', new TypeError(''), 'TypeError'],
    ['a thrown text', 'quota', 'Thrown text: quota'],
    ['null', null, 'Thrown value: null'],
    ['a number', 7, 'Thrown value of type number'],
    [
      'a plain object with a message, as a worker may send',
      { name: 'SQLiteError', message: 'file is not a database', code: 26 },
      'SQLiteError: file is not a database (code 26)',
    ],
  ])('%s', (_case, thrown, detail) => {
    expect(errorDetail(thrown)).toBe(detail);
  });

  test('a credential quoted in a message is blanked', () => {
    // The order of the patterns matters here. The bearer rule blanks the token first and the
    // authorization rule then blanks the word "Bearer"; the other way round, "Bearer" would be
    // gone and the token left standing.
    expect(errorDetail(new Error('header Authorization: Bearer tok-secret refused'))).not.toMatch(
      /tok-secret/,
    );
  });
});
