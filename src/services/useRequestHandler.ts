/*
 * Holds one set of request state (data, loading flag, upload progress, error type) and the
 * operations that change it over REST. An operation first calls startReading or startSending on
 * the shared scope, then builds its request with requestFor, then starts it with outcome handlers
 * made from that same scope. The scope reads the toast and the handler's success callback through
 * refs, so a request that ends after a later render still reaches the current ones.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { apiRequest } from '@/services/api/apiRequest';
import type { ToastHandle } from '@/toast/types';
import { useToast } from '@/toast/useToast';
import {
  deleteOutcomes,
  postOutcomes,
  readOutcomes,
  reportUpload,
  requestPath,
  sendOutcomes,
  sendWith,
  startReading,
  startSending,
  type BodyCallback,
  type FailCallback,
  type ReadFailCallback,
  type RequestErrorType,
  type RequestScope,
  type SendMethod,
} from './requestHandlerSteps';

export type {
  BodyCallback,
  ReadFailure,
  RequestErrorType,
  SendMethod,
} from './requestHandlerSteps';
export { uploadPercentage } from './requestHandlerSteps';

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
  // Starts as an empty array, so a screen that expects a list has one to draw before the first
  // answer.
  const [data, setData] = useState<unknown>([]);
  const [isloading, setIsloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [errtype, setErrtype] = useState<RequestErrorType>('');

  // Read at the outcome, so a callback given on a later render is the one called.
  const handlerSuccess = useRef(onHandlerSuccess);
  const toastRef = useRef<ToastHandle>(toast);
  // Without a dependency list this runs after every commit, before the screen is painted. Writing
  // the refs here, and not while rendering, keeps a render that React throws away from leaving its
  // callback behind.
  useLayoutEffect(() => {
    handlerSuccess.current = onHandlerSuccess;
    toastRef.current = toast;
  });

  // The empty dependency list is sound because state setters keep their identity and the two refs
  // are read through functions at call time. A toast captured directly would go stale, or as a
  // dependency would renew every operation below.
  const scope = useMemo<RequestScope>(
    () => ({
      setData,
      setIsloading,
      setProgress,
      setErrtype,
      toast: () => toastRef.current,
      handlerSuccess: () => handlerSuccess.current,
    }),
    [],
  );

  /** The request of one call; the operations that post also report the upload. */
  const requestFor = useCallback(
    (path: string | undefined, reportsUpload: boolean) =>
      apiRequest(
        requestPath(handlerPath, path),
        endpoint,
        customKeys,
        reportsUpload ? reportUpload(scope) : undefined,
      ),
    [scope, handlerPath, endpoint, customKeys],
  );

  // Keeps its identity until handlerPath, endpoint or customKeys changes, so it can stand in an
  // effect's dependency list without refetching on each render.
  const getData = useCallback(
    (path?: string, onSuccess?: BodyCallback, onFail?: ReadFailCallback) => {
      startReading(scope);
      // Nothing is returned to wait on: the answer arrives through the state or the two callbacks.
      void requestFor(path, false).fetch(readOutcomes(scope, onSuccess, onFail));
    },
    [scope, requestFor],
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
      // The start and the outcome get the same showToasts, so both halves of one call agree on it.
      startSending(scope, showToasts, showProgressBar);
      const request = requestFor(path, true);
      // Awaited, so a caller can wait until the post has settled before going on.
      await request.post(body, postOutcomes(scope, showToasts, onSuccess, onFail));
    },
    [scope, requestFor],
  );

  const deleteData = useCallback(
    (path?: string, onSuccess?: BodyCallback, showToasts = true, showProgressBar = false) => {
      startSending(scope, showToasts, showProgressBar);
      // Started and not awaited, unlike the two posting operations, so a caller continues with
      // onSuccess.
      requestFor(path, false).delete({}, deleteOutcomes(scope, showToasts, onSuccess));
    },
    [scope, requestFor],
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
      startSending(scope, showToasts, showProgressBar);
      const request = requestFor(path, true);
      // No callbacks can be given per call here; the message goes to the outcome handlers instead.
      // Called without arguments, this sends an empty object with 'post'.
      await sendWith(request, method, body, sendOutcomes(scope, showToasts, message));
    },
    [scope, requestFor],
  );

  return { data, setData, isloading, progress, errtype, getData, postData, deleteData, sendData };
}
