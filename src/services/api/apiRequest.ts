import type { AxiosResponse } from 'axios';
import { laterModule } from '@/lib/laterModule';
import { logDebug } from '@/log';
import { ENDPOINT_URI_LOCAL_SYS, REQUEST_TIME_LIMIT_MS } from '@/services/settings';
import { Token } from '@/services/Token';
import { joinUrl } from './joinUrl';
import { loadAxios, type Axios } from './loadAxios';
import { parseBody } from './parseBody';
import { PLATFORM_HEADERS } from './platformHeaders';

/** Kinds of request, numbered; the numbers map back to the names. */
export enum RequestKind {
  FETCH = 0,
  POST = 1,
  PATCH = 2,
  DELETE = 3,
}

const METHODS: Record<RequestKind, 'get' | 'post' | 'patch' | 'delete'> = {
  [RequestKind.FETCH]: 'get',
  [RequestKind.POST]: 'post',
  [RequestKind.PATCH]: 'patch',
  [RequestKind.DELETE]: 'delete',
};

/**
 * A successful answer: its parsed body, status and headers. The body is whatever the service
 * sent; each caller checks it before use.
 */
export interface ApiResponse {
  data: unknown;
  status: number;
  headers: Record<string, unknown>;
}

/** A refused answer. `data` is null when the body was empty or not JSON. */
export interface ApiFailure {
  data: unknown;
  status: number;
}

export interface ApiCallbacks {
  onSuccess?: (response: ApiResponse) => unknown;
  onFail?: (failure: ApiFailure) => unknown;
  onTimeout?: () => unknown;
  onCancel?: () => unknown;
}

export interface UploadProgress {
  loaded: number;
  total?: number;
}

export type UploadProgressCallback = (progress: UploadProgress) => void;

/** Holder of the cancel handle of the most recently started request. */
export const apiAbort = {
  current: null as AbortController | null,
  /** Cancels the most recently started request, if it is a GET still under way. */
  abort(): void {
    apiAbort.current?.abort();
  },
};

export interface ApiRequest {
  fetch(callbacks?: ApiCallbacks): Promise<void>;
  post(body: unknown, callbacks?: ApiCallbacks): Promise<void>;
  patch(body: unknown, callbacks?: ApiCallbacks): void;
  delete(options: Record<string, unknown> | undefined, callbacks?: ApiCallbacks): void;
}

type Outcome =
  | { kind: 'success'; response: ApiResponse }
  | { kind: 'fail'; failure: ApiFailure }
  | { kind: 'timeout' }
  | { kind: 'cancel' }
  | { kind: 'unknown'; message: string };

/**
 * The HTTP client library, fetched by the first request (on the web the first screen does not
 * wait for it). A failed fetch is tried again by the next request.
 */
const axiosModule = laterModule(loadAxios);

async function buildHeaders(): Promise<Record<string, string>> {
  const credentials = await Token.getToken();
  const token = credentials === '' ? '' : (credentials.token ?? '');
  const type = credentials === '' ? '' : (credentials.type ?? '');
  return {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    Authorization: `Bearer ${token}`,
    'X-Auth-Type': String(type),
    ...PLATFORM_HEADERS,
  };
}

function toOutcome(response: AxiosResponse<string>): Outcome {
  const parsed = parseBody(response.data);
  if (!parsed.ok) return { kind: 'fail', failure: { data: null, status: response.status } };
  if (response.status >= 200 && response.status <= 299) {
    return {
      kind: 'success',
      response: {
        data: parsed.data,
        status: response.status,
        headers: { ...(response.headers as Record<string, unknown>) },
      },
    };
  }
  return { kind: 'fail', failure: { data: parsed.data, status: response.status } };
}

function errorOutcome({ isAxiosError, isCancel }: Axios, error: unknown): Outcome {
  if (isCancel(error)) return { kind: 'cancel' };
  if (isAxiosError(error)) {
    if (error.response) return toOutcome(error.response as AxiosResponse<string>);
    // A time limit that ran out is a network failure that never reported itself.
    if (error.message === 'Network Error' || error.code === 'ETIMEDOUT') return { kind: 'timeout' };
  }
  return { kind: 'unknown', message: error instanceof Error ? error.message : String(error) };
}

async function send(
  kind: RequestKind,
  url: string,
  body: unknown,
  onUploadProgress: UploadProgressCallback,
): Promise<Outcome> {
  const controller = new AbortController();
  apiAbort.current = controller;
  let axios: Axios;
  try {
    axios = await axiosModule.load();
  } catch (error) {
    // Nothing went out: the client could not be fetched over the network.
    logDebug('HTTP client not loaded:', error instanceof Error ? error.message : String(error));
    return { kind: 'timeout' };
  }
  try {
    const headers = await buildHeaders();
    const client = axios.create({
      headers,
      withCredentials: true,
      timeout: REQUEST_TIME_LIMIT_MS,
      // The body is parsed here, so that text that is not JSON is never passed on.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Every status reaches toOutcome, which decides between success and failure.
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false },
    });
    const config = {
      url,
      method: METHODS[kind],
      ...(kind === RequestKind.FETCH ? { signal: controller.signal } : {}),
      ...(kind === RequestKind.POST || kind === RequestKind.PATCH
        ? { data: JSON.stringify(body ?? {}) }
        : {}),
      ...(kind === RequestKind.POST
        ? {
            onUploadProgress: (event: { loaded: number; total?: number }) =>
              onUploadProgress({ loaded: event.loaded, total: event.total }),
          }
        : {}),
    };
    return toOutcome(await client.request<string>(config));
  } catch (error) {
    return errorOutcome(axios, error);
  }
}

function dispatch(outcome: Outcome, callbacks: ApiCallbacks): void {
  // A callback that waits for something is started, not waited for; its failure is its own.
  const run = (call: (() => unknown) | undefined) => {
    if (!call) return;
    try {
      const result = call();
      if (result instanceof Promise) result.catch((error: unknown) => reportCallbackError(error));
    } catch (error) {
      reportCallbackError(error);
    }
  };
  switch (outcome.kind) {
    case 'success':
      run(callbacks.onSuccess && (() => callbacks.onSuccess?.(outcome.response)));
      break;
    case 'fail':
      run(callbacks.onFail && (() => callbacks.onFail?.(outcome.failure)));
      break;
    case 'timeout':
      run(callbacks.onTimeout);
      break;
    case 'cancel':
      run(callbacks.onCancel);
      break;
    default:
      // Not an answer and not the network (the stored credentials could not be read, say): the
      // caller is still told, as a failure without an answer, so nothing waits for good.
      logDebug('Request failed:', outcome.message);
      run(callbacks.onFail && (() => callbacks.onFail?.({ data: null, status: 0 })));
  }
}

function reportCallbackError(error: unknown): void {
  logDebug('Request callback failed:', error instanceof Error ? error.message : String(error));
}

/**
 * Talks to the REST service. Each operation sends one request with the stored credentials
 * and reports its outcome through one of the callbacks; none of them ever throws.
 */
export function apiRequest(
  path: string,
  endpoint = '',
  // Accepted for callers that pass them; they do not change the request.
  _customKeys: unknown = '',
  onUploadProgress: UploadProgressCallback = () => {},
): ApiRequest {
  const url = joinUrl(endpoint === '' ? ENDPOINT_URI_LOCAL_SYS : endpoint, path);
  const request = (kind: RequestKind, body: unknown, callbacks: ApiCallbacks) =>
    send(kind, url, body, onUploadProgress).then((outcome) => dispatch(outcome, callbacks));
  return {
    fetch: (callbacks = {}) => request(RequestKind.FETCH, undefined, callbacks),
    post: (body, callbacks = {}) => request(RequestKind.POST, body, callbacks),
    patch: (body, callbacks = {}) => void request(RequestKind.PATCH, body, callbacks),
    delete: (_options, callbacks = {}) => void request(RequestKind.DELETE, undefined, callbacks),
  };
}
