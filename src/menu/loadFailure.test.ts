/*
 * Runs `loadFailureOf` over sample failures and compares the whole notice, title and message
 * together. Only a time-out gets its own title; a message comes through only when `body.msg` is a
 * text that is not blank.
 */
import { CANNOT_REACH_SERVICE, MENU_NOT_LOADED, loadFailureOf } from './loadFailure';

// Each row holds the case name, the failure, the expected title and the expected message.
test.each([
  ['no answer or a time-out', { errtype: 'timeout' }, CANNOT_REACH_SERVICE, null],
  [
    'a refusal with a message',
    { errtype: 'fail', status: 503, body: { msg: 'Closed' } },
    MENU_NOT_LOADED,
    'Closed',
  ],
  [
    'a refusal with a blank message',
    { errtype: 'fail', status: 500, body: { msg: '  ' } },
    MENU_NOT_LOADED,
    null,
  ],
  [
    'a refusal whose message is no text',
    { errtype: 'fail', status: 500, body: { msg: 5 } },
    MENU_NOT_LOADED,
    null,
  ],
  [
    'a refusal with a body that is no JSON',
    { errtype: 'fail', status: 502, body: null },
    MENU_NOT_LOADED,
    null,
  ],
  ['a cancel', { errtype: 'cancel' }, MENU_NOT_LOADED, null],
  ['a failure reported without details', undefined, MENU_NOT_LOADED, null],
])('%s gives its notice', (_case, failure, title, message) => {
  expect(loadFailureOf(failure)).toEqual({ title, message });
});
