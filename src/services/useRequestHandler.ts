import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { apiRequest, type UploadProgress } from '@/services/api/apiRequest';
import type { ToastHandle } from '@/toast/types';
import { useToast } from '@/toast/useToast';

/** Kind of the last failure; "" until one happens or after `getData` starts. */
export type RequestErrorType = '' | 'fail' | 'timeout' | 'cancel';

/** Methods of `sendData`: the request operations that take a body. */
export type SendMethod = 'post' | 'patch' | 'delete';

/** Called with the answer's body, unchecked: the caller checks it with its own schema. */
export type BodyCallback = (body: unknown) => void;
type FailCallback = (body?: unknown) => void;

/** How a read failed: its kind and, when the service answered, the answer's status and body. */
export type ReadFailure =
  | { errtype: 'fail'; status: number; body: unknown }
  | { errtype: 'timeout' }
  | { errtype: 'cancel' };
type ReadFailCallback = (failure: ReadFailure) => void;

export interface RequestHandler {
  data: unknown;
  setData: (data: unknown) => void;
  isloading: boolean;
  progress: number;
  errtype: RequestErrorType;
  getData(path?: string, onSuccess?: BodyCallback, onFail?: ReadFailCallback): void;
  postData(
    body?: unknown,
    path?: string,
    onSuccess?: BodyCallback,
    onFail?: FailCallback,
    showToasts?: boolean,
    showProgressBar?: boolean,
  ): Promise<void>;
  deleteData(
    path?: string,
    onSuccess?: BodyCallback,
    showToasts?: boolean,
    showProgressBar?: boolean,
  ): void;
  sendData(
    method?: SendMethod,
    body?: unknown,
    message?: string,
    path?: string,
    showToasts?: boolean,
    showProgressBar?: boolean,
  ): Promise<void>;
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

/**
 * State and operations for one kind of data a screen loads from the REST service. A path
 * given here wins over the path of each call. Requests drive the app's toasts while they run.
 */
export function useRequestHandler(
  handlerPath?: string,
  endpoint = '',
  onHandlerSuccess?: BodyCallback,
  customKeys = '',
): RequestHandler {
  const toast = useToast();
  const [data, setData] = useState<unknown>([]);
  const [isloading, setIsloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [errtype, setErrtype] = useState<RequestErrorType>('');

  // Read at the outcome, so a callback given on a later render is the one called.
  const handlerSuccess = useRef(onHandlerSuccess);
  const toastRef = useRef<ToastHandle>(toast);
  useLayoutEffect(() => {
    handlerSuccess.current = onHandlerSuccess;
    toastRef.current = toast;
  });

  const pathOf = useCallback((path?: string) => handlerPath || path || '', [handlerPath]);

  const onUploadProgress = useCallback((report: UploadProgress) => {
    const percent = uploadPercentage(report);
    if (percent === null) {
      setProgress(100);
      return;
    }
    setProgress(percent);
    toastRef.current.setprogressbarpre(percent);
  }, []);

  /** Steps shared by the operations that send: toasts, state, optional bar. */
  const startSending = useCallback((showToasts: boolean, showProgressBar: boolean) => {
    if (showToasts) toastRef.current.progress();
    setData([]);
    setIsloading(true);
    setProgress(0);
    if (showProgressBar) {
      toastRef.current.setprogressbarpre(0);
      toastRef.current.progressbar();
    }
  }, []);

  const endWith = useCallback((kind: 'timeout' | 'cancel') => {
    toastRef.current.hideAll();
    setIsloading(false);
    setErrtype(kind);
  }, []);

  /** A body sent by `postData` or `deleteData` was taken: the service's `msg` as a success toast. */
  const sentWithSuccess = useCallback(
    (answer: unknown, showToasts: boolean, onSuccess?: BodyCallback) => {
      setIsloading(false);
      toastRef.current.hideAll();
      const msg = messageOf(answer);
      if (showToasts && msg !== null) toastRef.current.show(msg, { type: 'success' });
      onSuccess?.(answer);
      handlerSuccess.current?.(answer);
    },
    [],
  );

  const getData = useCallback(
    (path?: string, onSuccess?: BodyCallback, onFail?: ReadFailCallback) => {
      setData([]);
      setIsloading(true);
      setErrtype('');
      setProgress(0);
      void apiRequest(pathOf(path), endpoint, customKeys).fetch({
        onSuccess: ({ data: body }) => {
          setData(body);
          setIsloading(false);
          handlerSuccess.current?.(body);
          onSuccess?.(body);
        },
        onFail: ({ status, data: body }) => {
          setIsloading(false);
          setErrtype('fail');
          onFail?.({ errtype: 'fail', status, body });
          toastRef.current.hideAll();
        },
        onTimeout: () => {
          endWith('timeout');
          onFail?.({ errtype: 'timeout' });
        },
        onCancel: () => {
          endWith('cancel');
          onFail?.({ errtype: 'cancel' });
        },
      });
    },
    [pathOf, endpoint, customKeys, endWith],
  );

  const postData = useCallback(
    async (
      body: unknown = {},
      path?: string,
      onSuccess?: BodyCallback,
      onFail?: FailCallback,
      showToasts = true,
      showProgressBar = false,
    ) => {
      startSending(showToasts, showProgressBar);
      await apiRequest(pathOf(path), endpoint, customKeys, onUploadProgress).post(body, {
        onSuccess: ({ data: answer }) => {
          setData(answer);
          sentWithSuccess(answer, showToasts, onSuccess);
        },
        onFail: ({ data: answer, status }) => {
          setIsloading(false);
          setErrtype('fail');
          toastRef.current.hideAll();
          onFail?.(answer);
          const msg = messageOf(answer);
          if (!showToasts || msg === null) return;
          if (status === 422) toastRef.current.show(msg, { type: 'warning' });
          else if (status === 500) toastRef.current.show(msg, { type: 'error' });
        },
        onTimeout: () => endWith('timeout'),
        onCancel: () => endWith('cancel'),
      });
    },
    [pathOf, endpoint, customKeys, onUploadProgress, startSending, sentWithSuccess, endWith],
  );

  const deleteData = useCallback(
    (path?: string, onSuccess?: BodyCallback, showToasts = true, showProgressBar = false) => {
      startSending(showToasts, showProgressBar);
      apiRequest(pathOf(path), endpoint, customKeys).delete(
        {},
        {
          onSuccess: ({ data: answer }) => sentWithSuccess(answer, showToasts, onSuccess),
          onFail: ({ data: answer, status }) => {
            setIsloading(false);
            setErrtype('fail');
            toastRef.current.hideAll();
            const msg = messageOf(answer);
            if (showToasts && status === 422 && msg !== null) {
              toastRef.current.show(msg, { type: 'warning' });
            }
          },
          onTimeout: () => endWith('timeout'),
          onCancel: () => endWith('cancel'),
        },
      );
    },
    [pathOf, endpoint, customKeys, startSending, sentWithSuccess, endWith],
  );

  const sendData = useCallback(
    async (
      method: SendMethod = 'post',
      body: unknown = {},
      message = '',
      path?: string,
      showToasts = true,
      showProgressBar = false,
    ) => {
      startSending(showToasts, showProgressBar);
      const request = apiRequest(pathOf(path), endpoint, customKeys, onUploadProgress);
      const callbacks = {
        onSuccess: ({ data: answer }: { data: unknown }) => {
          setIsloading(false);
          toastRef.current.hideAll();
          if (showToasts) toastRef.current.show(message, { type: 'success' });
          handlerSuccess.current?.(answer);
        },
        onFail: ({ status }: { status: number }) => {
          setIsloading(false);
          setErrtype('fail');
          // Shown before hideAll, yet it stays: show takes effect a frame later.
          if (showToasts && status === 422) toastRef.current.show(message, { type: 'warning' });
          toastRef.current.hideAll();
        },
        onTimeout: () => endWith('timeout'),
        onCancel: () => endWith('cancel'),
      };
      if (method === 'post') await request.post(body, callbacks);
      else if (method === 'patch') request.patch(body, callbacks);
      else request.delete(body as Record<string, unknown>, callbacks);
    },
    [pathOf, endpoint, customKeys, onUploadProgress, startSending, endWith],
  );

  return { data, setData, isloading, progress, errtype, getData, postData, deleteData, sendData };
}
