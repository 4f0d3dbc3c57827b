/*
 * Pins the order in which the outcome builders touch state, toasts and callbacks. A table row
 * names an operation and an outcome, builds its callbacks over a recording scope and lists the
 * expected steps. The test fires that outcome with a plain object, sending no request, and
 * compares the whole list, so an added, missing or moved step fails.
 */
import type { ApiCallbacks } from '@/services/api/apiRequest';
import type { ToastHandle } from '@/toast/types';
import {
  deleteOutcomes,
  postOutcomes,
  readOutcomes,
  sendOutcomes,
  type RequestScope,
} from './requestHandlerSteps';

/** A scope that writes every state change, toast and callback into one list, in order. */
function recordingScope() {
  const steps: string[] = [];
  // Has just the two toast methods these outcomes use; the casts hide the gap from the compiler,
  // and a call to another method would throw.
  const toast = {
    hideAll: () => void steps.push('hideAll'),
    show: (message: string, options?: { type?: string }) => {
      steps.push(`show ${options?.type} "${message}"`);
      return 'id';
    },
  } as Partial<ToastHandle> as ToastHandle;
  const scope: RequestScope = {
    setData: (data) => void steps.push(`data ${JSON.stringify(data)}`),
    setIsloading: (isloading) => void steps.push(`isloading ${isloading}`),
    setProgress: (progress) => void steps.push(`progress ${progress}`),
    setErrtype: (errtype) => void steps.push(`errtype ${errtype}`),
    toast: () => toast,
    handlerSuccess: () => () => void steps.push('handler callback'),
  };
  const call = () => void steps.push('call callback');
  return { steps, scope, call };
}

type Outcome = 'onSuccess' | 'onFail' | 'onTimeout';

const answer = { data: { msg: 'Saved' }, status: 200, headers: {} };
/**
 * A 422 makes both `postOutcomes` and `sendOutcomes` show a warning; with a 404 the "show warning"
 * steps would be absent.
 */
const refusal = { data: { msg: 'Taken' }, status: 422 };

// In the last row `call` is passed as both callbacks yet is missing from the expected steps,
// because a post that times out calls neither.
test.each<[string, Outcome, (scope: RequestScope, call: () => void) => ApiCallbacks, string[]]>([
  [
    'getData',
    'onSuccess',
    (scope, call) => readOutcomes(scope, call),
    ['data {"msg":"Saved"}', 'isloading false', 'handler callback', 'call callback'],
  ],
  [
    'postData',
    'onSuccess',
    (scope, call) => postOutcomes(scope, true, call),
    [
      'data {"msg":"Saved"}',
      'isloading false',
      'hideAll',
      'show success "Saved"',
      'call callback',
      'handler callback',
    ],
  ],
  [
    'deleteData',
    'onSuccess',
    (scope, call) => deleteOutcomes(scope, true, call),
    ['isloading false', 'hideAll', 'show success "Saved"', 'call callback', 'handler callback'],
  ],
  [
    'sendData',
    'onSuccess',
    (scope) => sendOutcomes(scope, true, 'Sent'),
    ['isloading false', 'hideAll', 'show success "Sent"', 'handler callback'],
  ],
  [
    'getData',
    'onFail',
    (scope, call) => readOutcomes(scope, undefined, call),
    ['isloading false', 'errtype fail', 'call callback', 'hideAll'],
  ],
  [
    'postData',
    'onFail',
    (scope, call) => postOutcomes(scope, true, undefined, call),
    ['isloading false', 'errtype fail', 'hideAll', 'call callback', 'show warning "Taken"'],
  ],
  [
    'sendData',
    'onFail',
    (scope) => sendOutcomes(scope, true, 'Not sent'),
    ['isloading false', 'errtype fail', 'show warning "Not sent"', 'hideAll'],
  ],
  [
    'postData',
    'onTimeout',
    (scope, call) => postOutcomes(scope, true, call, call),
    ['hideAll', 'isloading false', 'errtype timeout'],
  ],
])('%s, %s: its steps in order', (_operation, outcome, outcomesOf, expected) => {
  const { steps, scope, call } = recordingScope();
  const callbacks = outcomesOf(scope, call);
  // A builder that left the outcome out would record nothing here, and the comparison with a
  // non-empty list would fail.
  if (outcome === 'onSuccess') callbacks.onSuccess?.(answer);
  else if (outcome === 'onFail') callbacks.onFail?.(refusal);
  else callbacks.onTimeout?.();
  expect(steps).toEqual(expected);
});
