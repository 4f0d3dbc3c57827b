import { configure } from '@testing-library/react-native';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

const address = { url: '' };

/**
 * The settings module with the service address read at each request from the server that
 * `loopbackServiceForFile` started. Use as the factory of the file's settings mock:
 * `jest.mock('@/services/settings', () =>
 *   jest.requireActual('@/services/api/testing/loopbackService').settingsAtLoopback())`.
 */
export function settingsAtLoopback(): object {
  return Object.defineProperty(
    { __esModule: true, ...jest.requireActual('@/services/settings') },
    'ENDPOINT_URI_LOCAL_SYS',
    { get: () => address.url },
  );
}

/**
 * One loopback server for the tests of a file: started before them, closed after them, and the
 * address every request goes to. Answers travel over real sockets, so waits get room for a busy
 * machine.
 */
export function loopbackServiceForFile(): LoopbackServer {
  configure({ asyncUtilTimeout: 5000 });
  jest.setTimeout(20000);
  let started: LoopbackServer | undefined;
  const running = (): LoopbackServer => {
    if (!started) throw new Error('the loopback server starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startLoopbackServer();
    address.url = started.baseUrl;
  });
  afterAll(() => running().close());
  return {
    get baseUrl() {
      return running().baseUrl;
    },
    get received() {
      return running().received;
    },
    respondWith: (responder) => running().respondWith(responder),
    close: () => running().close(),
  };
}
