/*
 * Checks the order in which accountName looks for a name: session user, stored user, user type,
 * passing over values that are blank, missing or not text.
 */
import { accountName } from './accountName';

const manager = { id: 1, username: 'manager', name: 'House Manager' };

// The first column is only the test's title. The blank name is two spaces, which trimming reduces
// to nothing, so table1 is shown.
test.each([
  ['the session user by name', manager, {}, 'admin', 'House Manager'],
  ['the user name when the name is missing', { username: 'table1' }, {}, 'user', 'table1'],
  [
    'a blank name gives way to the user name',
    { name: '  ', username: 'table1' },
    null,
    '',
    'table1',
  ],
  ['the stored user when the session has none yet', {}, manager, '', 'House Manager'],
  ['the session user before the stored one', { name: 'New' }, manager, '', 'New'],
  ['the user type when no record names anyone', {}, {}, 'admin', 'admin'],
  ['a name that is not text is not shown', { name: 42 }, null, 'user', 'user'],
  ['nothing known', null, undefined, null, ''],
])('%s', (_case, sessionUser, storeUser, usertype, expected) => {
  expect(accountName(sessionUser, storeUser, usertype)).toBe(expected);
});
