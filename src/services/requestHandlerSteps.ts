import type {
  ApiCallbacks,
  ApiRequest,
  UploadProgress,
  UploadProgressCallback,
} from '@/services/api/apiRequest';
import type { ToastHandle } from '@/toast/types';

/** Kind of the last failure; "" until one happens or after `getData` starts. */
export type RequestErrorType = '' | 'fail' | 'timeout' | 'cancel';

/** Methods of `sendData`: the request operations that take a body. */
export type SendMethod = 'post' | 'patch' | 'delete';

/** Called with the answer's body, unchecked: the caller checks it with its own schema. */
export type BodyCallback = (body: unknown) => void;
export type FailCallback = (body?: unknown) => void;

/** How a read failed: its kind and, when the service answered, the answer's status and body. */
export type ReadFailure =
  | { errtype: 'fail'; status: number; body: unknown }
  | { errtype: 'timeout' }
  | { errtype: 'cancel' };
export type ReadFailCallback = (failure: ReadFailure) => void;

/**
 * What the steps of a request change: the handler's state, and the toast handle and the
 * handler's success callback as they are when the outcome arrives (a later render may have
 * given new ones).
 */
export interface RequestScope {
  setData(data: unknown): void;
  setIsloading(isloading: boolean): void;
  setProgress(progress: number): void;
  setErrtype(errtype: RequestErrorType): void;
  toast(): ToastHandle;
  handlerSuccess(): BodyCallback | undefined;
}

/** The handler's own path wins over the path of the call. */
export function requestPath(handlerPath?: string, callPath?: string): string {
  return handlerPath || callPath || '';
}

/** The answer's `msg` when it is a text worth showing. */
function messageOf(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

/** Whole upload percentage, or null when it cannot be shown (no total, or over 100). */
export function uploadPercentage({ loaded, total }: UploadProgress): number | null {
  const percent = Math.round((loaded * 100) / (total ?? Number.NaN));
  return Number.isFinite(percent) && percent <= 100 ? percent : null;
}

/** Upload reports: the state follows them, and so does the bar while the percentage is known. */
export function reportUpload(scope: RequestScope): UploadProgressCallback {
  return (report) => {
    const percent = uploadPercentage(report);
    if (percent === null) {
      scope.setProgress(100);
      return;
    }
    scope.setProgress(percent);
    scope.toast().setprogressbarpre(percent);
  };
}

/** A read starts from the initial state, `errtype` included, and shows no toast. */
export function startReading(scope: RequestScope): void {
  scope.setData([]);
  scope.setIsloading(true);
  scope.setErrtype('');
  scope.setProgress(0);
}

/** Steps shared by the operations that send: toasts, state (`errtype` kept), optional bar. */
export function startSending(scope: RequestScope, showToasts: boolean, showProgressBar: boolean) {
  if (showToasts) scope.toast().progress();
  scope.setData([]);
  scope.setIsloading(true);
  scope.setProgress(0);
  if (showProgressBar) {
    scope.toast().setprogressbarpre(0);
    scope.toast().progressbar();
  }
}

/** A request that ended without an answer: every toast closed and the kind kept. */
function endWithout(scope: RequestScope, kind: 'timeout' | 'cancel'): void {
  scope.toast().hideAll();
  scope.setIsloading(false);
  scope.setErrtype(kind);
}

/** How `getData` ends. On success the handler's callback runs before the call's. */
export function readOutcomes(
  scope: RequestScope,
  onSuccess?: BodyCallback,
  onFail?: ReadFailCallback,
): ApiCallbacks {
  return {
    onSuccess: ({ data: body }) => {
      scope.setData(body);
      scope.setIsloading(false);
      scope.handlerSuccess()?.(body);
      onSuccess?.(body);
    },
    onFail: ({ status, data: body }) => {
      scope.setIsloading(false);
      scope.setErrtype('fail');
      onFail?.({ errtype: 'fail', status, body });
      scope.toast().hideAll();
    },
    onTimeout: () => {
      endWithout(scope, 'timeout');
      onFail?.({ errtype: 'timeout' });
    },
    onCancel: () => {
      endWithout(scope, 'cancel');
      onFail?.({ errtype: 'cancel' });
    },
  };
}

/**
 * A body sent by `postData` or `deleteData` was taken: the service's `msg` as a success toast,
 * then the call's callback before the handler's.
 */
function sentWithSuccess(
  scope: RequestScope,
  answer: unknown,
  showToasts: boolean,
  onSuccess?: BodyCallback,
): void {
  scope.setIsloading(false);
  scope.toast().hideAll();
  const msg = messageOf(answer);
  if (showToasts && msg !== null) scope.toast().show(msg, { type: 'success' });
  onSuccess?.(answer);
  scope.handlerSuccess()?.(answer);
}

/** How `postData` ends: the answer kept, and a refusal's `msg` shown for 422 and 500. */
export function postOutcomes(
  scope: RequestScope,
  showToasts: boolean,
  onSuccess?: BodyCallback,
  onFail?: FailCallback,
): ApiCallbacks {
  return {
    onSuccess: ({ data: answer }) => {
      scope.setData(answer);
      sentWithSuccess(scope, answer, showToasts, onSuccess);
    },
    onFail: ({ data: answer, status }) => {
      scope.setIsloading(false);
      scope.setErrtype('fail');
      scope.toast().hideAll();
      onFail?.(answer);
      const msg = messageOf(answer);
      if (!showToasts || msg === null) return;
      if (status === 422) scope.toast().show(msg, { type: 'warning' });
      else if (status === 500) scope.toast().show(msg, { type: 'error' });
    },
    onTimeout: () => endWithout(scope, 'timeout'),
    onCancel: () => endWithout(scope, 'cancel'),
  };
}

/** How `deleteData` ends: `data` stays empty; only a 422 is shown, and no callback on failure. */
export function deleteOutcomes(
  scope: RequestScope,
  showToasts: boolean,
  onSuccess?: BodyCallback,
): ApiCallbacks {
  return {
    onSuccess: ({ data: answer }) => sentWithSuccess(scope, answer, showToasts, onSuccess),
    onFail: ({ data: answer, status }) => {
      scope.setIsloading(false);
      scope.setErrtype('fail');
      scope.toast().hideAll();
      const msg = messageOf(answer);
      if (showToasts && status === 422 && msg !== null) {
        scope.toast().show(msg, { type: 'warning' });
      }
    },
    onTimeout: () => endWithout(scope, 'timeout'),
    onCancel: () => endWithout(scope, 'cancel'),
  };
}

/** How `sendData` ends: the caller's message, not the service's, and only the handler's callback. */
export function sendOutcomes(
  scope: RequestScope,
  showToasts: boolean,
  message: string,
): ApiCallbacks {
  return {
    onSuccess: ({ data: answer }) => {
      scope.setIsloading(false);
      scope.toast().hideAll();
      if (showToasts) scope.toast().show(message, { type: 'success' });
      scope.handlerSuccess()?.(answer);
    },
    onFail: ({ status }) => {
      scope.setIsloading(false);
      scope.setErrtype('fail');
      // Shown before hideAll, yet it stays: show takes effect a frame later.
      if (showToasts && status === 422) scope.toast().show(message, { type: 'warning' });
      scope.toast().hideAll();
    },
    onTimeout: () => endWithout(scope, 'timeout'),
    onCancel: () => endWithout(scope, 'cancel'),
  };
}

/**
 * Sends the body with the named method. Only a POST completes with its outcome; a PATCH or a
 * DELETE completes once sent. A DELETE takes the body as its request options.
 */
export async function sendWith(
  request: ApiRequest,
  method: SendMethod,
  body: unknown,
  callbacks: ApiCallbacks,
): Promise<void> {
  if (method === 'post') await request.post(body, callbacks);
  else if (method === 'patch') request.patch(body, callbacks);
  else request.delete(body as Record<string, unknown>, callbacks);
}
