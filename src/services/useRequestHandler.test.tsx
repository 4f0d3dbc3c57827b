/*
 * Drives the request hook against a loopback HTTP server and checks its state, its callbacks and
 * the toasts it asks for. Before each test a new server starts, its address becomes the mocked
 * base URL, and a recording toast handle is made; the hook is rendered after that, inside a toast
 * context. Most tests only inspect the recorded toast calls. The last group uses the real toast
 * store with its frames held back, because there the order of answer and drawing decides the
 * result.
 */
import './api/testing/useXhr2';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ToastContext } from '@/toast/ToastContext';
import type { ToastHandle } from '@/toast/types';
import { createToastStore, type FrameScheduler, type ToastStore } from '@/toast/toastStore';
import * as api from './api/apiRequest';
import {
  closedPortUrl,
  json,
  startLoopbackServer,
  type LoopbackServer,
} from './api/testing/loopbackServer';
import { uploadPercentage, useRequestHandler } from './useRequestHandler';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The getter reads this variable at each access, so a server
 * started later is still found; a plain property would keep the first value.
 */
let mockBaseUrl = '';
jest.mock('@/services/settings', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('@/services/settings') },
    { ENDPOINT_URI_LOCAL_SYS: { get: () => mockBaseUrl } },
  ),
);

/**
 * Records calls and draws nothing. The opening methods that return 'id' give the hook something to
 * hold as a toast id.
 */
function fakeToast(): jest.Mocked<ToastHandle> {
  return {
    show: jest.fn((_message: string) => 'id'),
    progress: jest.fn(() => 'id'),
    confirm: jest.fn((_message: string) => 'id'),
    retry: jest.fn((_message: string) => 'id'),
    update: jest.fn(),
    hide: jest.fn(),
    hideAll: jest.fn(),
    isOpen: jest.fn((_id: string) => false),
    showModalToast: jest.fn(),
    progressbar: jest.fn(),
    setprogressbarpre: jest.fn(),
    closeModalToast: jest.fn(),
  };
}

let server: LoopbackServer;
let toast: jest.Mocked<ToastHandle>;

function renderHandler(...args: Parameters<typeof useRequestHandler>) {
  return renderWithToasts(toast, ...args);
}

/**
 * Takes any toast handle, so the same rendering serves the recording fake and the real store. The
 * remaining arguments go to the hook unchanged.
 */
function renderWithToasts(handle: ToastHandle, ...args: Parameters<typeof useRequestHandler>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToastContext.Provider value={handle}>{children}</ToastContext.Provider>
  );
  return renderHook(() => useRequestHandler(...args), { wrapper });
}

beforeEach(async () => {
  server = await startLoopbackServer();
  mockBaseUrl = server.baseUrl;
  toast = fakeToast();
});

afterEach(() => server.close());

describe('paths', () => {
  // The handler's own path wins when both are given; the path of the call counts only when the
  // handler has none.
  test.each([
    ['/auth/profile', '/other', '/api/auth/profile'],
    [undefined, '/restaurant-menu', '/api/restaurant-menu'],
  ])('handler path %s and call path %s request %s', async (handlerPath, callPath, expected) => {
    const { result } = renderHandler(handlerPath);
    act(() => result.current.getData(callPath));
    await waitFor(() => expect(result.current.isloading).toBe(false));
    expect(server.received.map((r) => r.url)).toEqual([expected]);
  });
});

describe('getData', () => {
  test('success fills data and calls the handler callback before the call callback', async () => {
    server.respondWith(json(200, { tags: ['All'] }));
    // Both callbacks push to one list, so the list shows their order as well as the fact that each
    // ran once.
    const order: string[] = [];
    const tags = (body: unknown) => (body as { tags: string[] }).tags;
    const { result } = renderHandler('/x', '', (body) => order.push(`handler ${tags(body)}`));
    act(() => result.current.getData(undefined, (body) => order.push(`call ${tags(body)}`)));
    await waitFor(() => expect(result.current.data).toEqual({ tags: ['All'] }));
    expect(order).toEqual(['handler All', 'call All']);
    expect(toast.progress).not.toHaveBeenCalled();
  });

  test('a refusal closes every toast and calls the failure callback with its status', async () => {
    server.respondWith(json(401, { msg: 'Unauthorized' }));
    const onFail = jest.fn();
    const { result } = renderHandler('/auth/profile');
    act(() => result.current.getData(undefined, undefined, onFail));
    await waitFor(() => expect(result.current.errtype).toBe('fail'));
    // A failed getData hands over the whole failure, with errtype and status, whereas the postData
    // test below expects the bare answer body.
    expect(onFail).toHaveBeenCalledWith({
      errtype: 'fail',
      status: 401,
      body: { msg: 'Unauthorized' },
    });
    expect(toast.hideAll).toHaveBeenCalled();
    expect(result.current.data).toEqual([]);
    expect(result.current.isloading).toBe(false);
  });
});

describe('getData without an answer', () => {
  test('a network failure reaches the failure path: errtype "timeout", toasts closed, callback told', async () => {
    // Replaces the address of the running server, so the request gets no answer at all. There is
    // then no status or body to pass on, and errtype "timeout" covers this network failure too,
    // not just an elapsed time limit.
    mockBaseUrl = await closedPortUrl();
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    const { result } = renderHandler('/auth/profile');
    act(() => result.current.getData(undefined, onSuccess, onFail));
    await waitFor(() => expect(result.current.errtype).toBe('timeout'));
    expect(onFail).toHaveBeenCalledWith({ errtype: 'timeout' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast.hideAll).toHaveBeenCalled();
    expect(result.current.isloading).toBe(false);
  });
});

describe('postData', () => {
  test('a 422 closes the progress toast, hands the body over and warns with its msg', async () => {
    server.respondWith(json(422, { msg: 'Name is taken' }));
    const onFail = jest.fn();
    const { result } = renderHandler();
    // Awaiting postData inside act lets the checks follow directly; the getData tests start the
    // request and wait for the state to change instead.
    await act(() => result.current.postData({ a: 1 }, '/x', undefined, onFail));
    expect(toast.progress).toHaveBeenCalled();
    expect(toast.hideAll).toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith({ msg: 'Name is taken' });
    expect(toast.show).toHaveBeenCalledWith('Name is taken', { type: 'warning' });
    expect(result.current.errtype).toBe('fail');
  });

  // The status picks the kind of message: 422 warns, 500 is an error and 404 stays silent. Turning
  // toasts off suppresses the progress toast as well, which a 404 with toasts on still opens.
  test.each([
    [422, true, 'warning'],
    [500, true, 'error'],
    [404, true, null],
    [422, false, null],
  ])('status %i with toasts %s shows kind %s', async (status, showToasts, kind) => {
    server.respondWith(json(status, { msg: 'Problem' }));
    const { result } = renderHandler();
    await act(() => result.current.postData({}, '/x', undefined, undefined, showToasts));
    if (kind === null) expect(toast.show).not.toHaveBeenCalled();
    else expect(toast.show).toHaveBeenCalledWith('Problem', { type: kind });
    expect(toast.progress).toHaveBeenCalledTimes(showToasts ? 1 : 0);
  });

  test('success shows the answer msg and keeps the body', async () => {
    server.respondWith(json(200, { msg: 'Saved', id: 3 }));
    const { result } = renderHandler();
    await act(() => result.current.postData({}, '/x'));
    expect(toast.show).toHaveBeenCalledWith('Saved', { type: 'success' });
    expect(result.current.data).toEqual({ msg: 'Saved', id: 3 });
  });

  test('upload progress drives the state and the bar opened for it', async () => {
    const { result } = renderHandler();
    await act(() =>
      result.current.postData({ text: 'x'.repeat(190) }, '/x', undefined, undefined, true, true),
    );
    expect(toast.progressbar).toHaveBeenCalled();
    // Compares the whole sequence, so a repeated or missing step fails too. The last two flags of
    // the call above turn on the toasts and the progress bar.
    expect(toast.setprogressbarpre.mock.calls.map(([percent]) => percent)).toEqual([0, 50, 100]);
    expect(result.current.progress).toBe(100);
  });
});

describe('errtype', () => {
  test('is reset only when getData starts', async () => {
    const { result } = renderHandler();
    server.respondWith(json(422, { msg: 'No' }));
    await act(() => result.current.postData({}, '/x'));
    expect(result.current.errtype).toBe('fail');
    server.respondWith(json(200, {}));
    await act(() => result.current.postData({}, '/x'));
    // The second post succeeded, yet "fail" remains from the first, so after a postData errtype
    // alone does not tell how that call ended.
    expect(result.current.errtype).toBe('fail');
    // This responder sends nothing, so the empty errtype seen next must come from the start of
    // getData and not from an answer.
    server.respondWith(() => {});
    act(() => result.current.getData('/x'));
    expect(result.current.errtype).toBe('');
  });
});

describe('deleteData', () => {
  test('a 500 shows no toast and leaves errtype "fail"', async () => {
    server.respondWith(json(500, { msg: 'Broken' }));
    const { result } = renderHandler();
    act(() => result.current.deleteData('/x'));
    await waitFor(() => expect(result.current.errtype).toBe('fail'));
    // Unlike postData, which shows a 500 as an error toast, deleteData leaves the message out; a
    // caller learns of the failure from errtype.
    expect(toast.show).not.toHaveBeenCalled();
    expect(server.received[0].method).toBe('DELETE');
  });
});

describe('sendData', () => {
  test('with its default message shows an empty success toast', async () => {
    const onHandlerSuccess = jest.fn();
    server.respondWith(json(200, { msg: 'Ignored' }));
    const { result } = renderHandler('/x', '', onHandlerSuccess);
    await act(() => result.current.sendData());
    // The default message is an empty text and the answer's own msg is not used in its place. The
    // body reaches the handler callback, while data keeps its initial empty list.
    expect(toast.show).toHaveBeenCalledWith('', { type: 'success' });
    expect(onHandlerSuccess).toHaveBeenCalledWith({ msg: 'Ignored' });
    expect(result.current.data).toEqual([]);
  });

  test('a 422 warns with the given message', async () => {
    server.respondWith(json(422, { msg: 'From service' }));
    const { result } = renderHandler('/x');
    // Dropping the promise keeps act synchronous, so the answer is awaited through errtype below.
    act(() => void result.current.sendData('patch', { a: 1 }, 'Could not save'));
    await waitFor(() => expect(result.current.errtype).toBe('fail'));
    expect(toast.show).toHaveBeenCalledWith('Could not save', { type: 'warning' });
    expect(server.received[0].method).toBe('PATCH');
  });
});

// A share is given only when it makes sense: 1 of 3 bytes gives 33, while a total that is zero,
// unknown or smaller than the loaded count gives null, which avoids a division by zero and values
// above 100.
describe('uploadPercentage', () => {
  test.each([
    [50, 200, 25],
    [1, 3, 33],
    [200, 200, 100],
    [300, 200, null],
    [10, 0, null],
    [10, undefined, null],
  ])('%i of %s bytes gives %s', (loaded, total, expected) => {
    expect(uploadPercentage({ loaded, total })).toBe(expected);
  });
});

describe('the progress toast of a request always closes', () => {
  /** The app's toast container with its frames held back until `flushFrames`. */
  function heldFrames(): { store: ToastStore; flushFrames: () => void } {
    let queue: (() => void)[] = [];
    const scheduleFrame: FrameScheduler = (callback) => void queue.push(callback);
    const store = createToastStore({}, { scheduleFrame });
    const flushFrames = () => {
      // The queue is swapped before its callbacks run, so a frame requested during a flush waits
      // for the next flush, as with real frames.
      const due = queue;
      queue = [];
      due.forEach((callback) => callback());
    };
    return { store, flushFrames };
  }

  // Closed toasts can still be in the list, so they are filtered out; type and message are enough
  // to compare, without the generated ids.
  const openToasts = (store: ToastStore) =>
    store
      .getState()
      .toasts.filter((t) => t.open)
      .map((t) => [t.type, t.message]);

  test.each([
    ['postData', (h: ReturnType<typeof useRequestHandler>) => h.postData({ a: 1 }, '/x')],
    ['deleteData', async (h: ReturnType<typeof useRequestHandler>) => h.deleteData('/x')],
    ['sendData', (h: ReturnType<typeof useRequestHandler>) => h.sendData('post', {}, 'Saved')],
  ])('%s answered before the next frame leaves no progress toast', async (_, send) => {
    server.respondWith(json(200, {}));
    const { store, flushFrames } = heldFrames();
    const { result } = renderWithToasts(store.handle, '/x');
    await act(() => send(result.current));
    await waitFor(() => expect(result.current.isloading).toBe(false));
    // The answer has already been handled here. Running the held frame now shows whether a
    // progress toast closed before it was drawn would still appear.
    flushFrames();
    expect(openToasts(store).filter(([type]) => type === 'progress')).toEqual([]);
    expect(store.getState().backdrop).toBe(false);
  });

  test('a 422 to sendData with frames held back shows its warning and no progress toast', async () => {
    server.respondWith(json(422, { msg: 'From service' }));
    const { store, flushFrames } = heldFrames();
    const { result } = renderWithToasts(store.handle, '/x');
    await act(() => result.current.sendData('post', {}, 'Could not save'));
    flushFrames();
    expect(openToasts(store)).toEqual([['warning', 'Could not save']]);
    expect(store.getState().backdrop).toBe(false);
  });

  test('an answer in the same tick as the send leaves no progress toast', async () => {
    // An answer already at hand (a cache, a stub service) arrives before postData returns.
    const sameTick = jest.spyOn(api, 'apiRequest').mockImplementation(() => ({
      fetch: async () => {},
      post: async (_body, callbacks = {}) => {
        // Calls back before post returns, so the success is handled while postData is still
        // running, earlier than any server answer could arrive.
        callbacks.onSuccess?.({ data: { msg: 'Saved' }, status: 200, headers: {} });
      },
      patch: () => {},
      delete: () => {},
    }));
    try {
      const { store, flushFrames } = heldFrames();
      const { result } = renderWithToasts(store.handle, '/x');
      await act(() => result.current.postData({}, '/x'));
      flushFrames();
      expect(openToasts(store)).toEqual([['success', 'Saved']]);
      expect(store.getState().backdrop).toBe(false);
    } finally {
      // Otherwise the next test would get this stub instead of its server.
      sameTick.mockRestore();
    }
  });

  test('a request answered after the frame closes the progress toast it drew', async () => {
    let answer: () => void = () => {};
    server.respondWith((request, response) => {
      answer = () => json(200, {})(request, response);
    });
    const { store, flushFrames } = heldFrames();
    const { result } = renderWithToasts(store.handle, '/x');
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      // Keeps the promise without awaiting it, since the request must stay open while the frame is
      // flushed and the progress toast is drawn.
      sent = result.current.postData({}, '/x', undefined, undefined, true);
    });
    flushFrames();
    expect(openToasts(store)).toEqual([['progress', 'Processing please wait']]);
    // Until the request arrives, answer is still the empty placeholder, and calling it would send
    // nothing.
    await waitFor(() => expect(server.received).toHaveLength(1));
    answer();
    await act(() => sent);
    flushFrames();
    expect(openToasts(store)).toEqual([]);
  });
});
