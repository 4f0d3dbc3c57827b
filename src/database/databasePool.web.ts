import type {
  OpenInPool,
  ReleaseDatabasePool,
  ReloadGivenUp,
  TakeGivenUpMark,
} from './databasePool.types';

/*
 * expo-sqlite keeps its databases in a pool of files in the origin's private file system, held
 * through exclusive access handles by its one worker. Measured in Chromium: closing every
 * connection keeps all six handles (another tab's createSyncAccessHandle still fails with
 * NoModificationAllowedError); ending the worker frees them at once. The module keeps its
 * worker to itself, so the worker it makes is given a stand-in that can end the real one and
 * start a fresh one on the next message.
 */

type WorkerUrl = string | URL;

class RestartableWorker extends EventTarget {
  private inner: Worker | null;

  constructor(
    private readonly RealWorker: typeof Worker,
    private readonly url: WorkerUrl,
    private readonly options?: WorkerOptions,
  ) {
    super();
    // Started at once: an address made for it (a blob URL) may be revoked as soon as it is made.
    this.inner = this.start();
  }

  /** A blob URL is revoked by its maker, so a worker of one cannot be started twice. */
  get canRestart(): boolean {
    return !String(this.url).startsWith('blob:');
  }

  private start(): Worker {
    const inner = new this.RealWorker(this.url, this.options);
    inner.addEventListener('message', (event: MessageEvent) => {
      this.dispatchEvent(new MessageEvent('message', { data: event.data }));
    });
    inner.addEventListener('error', () => this.dispatchEvent(new Event('error')));
    return inner;
  }

  postMessage(message: unknown, transfer?: Transferable[]): void {
    this.inner ??= this.start();
    this.inner.postMessage(message, transfer ?? []);
  }

  /** Ends the worker, and with it its hold on the files; the next message starts a new one. */
  end(): void {
    this.inner?.terminate();
    this.inner = null;
  }

  terminate(): void {
    this.end();
  }
}

let databaseWorker: RestartableWorker | null = null;

/**
 * While `open` runs, the first worker made is the database's (expo-sqlite makes its worker on
 * its first call): it gets the stand-in. Once the worker exists, nothing is replaced.
 */
export const openInPool: OpenInPool = async (open) => {
  if (databaseWorker || typeof Worker === 'undefined') return open();
  const RealWorker = globalThis.Worker;
  function CapturingWorker(url: WorkerUrl, options?: WorkerOptions) {
    globalThis.Worker = RealWorker;
    const worker = new RestartableWorker(RealWorker, url, options);
    databaseWorker = worker;
    return worker;
  }
  globalThis.Worker = CapturingWorker as unknown as typeof Worker;
  try {
    return await open();
  } finally {
    globalThis.Worker = RealWorker;
  }
};

/** Call only once every database of the page is closed. */
export const releaseDatabasePool: ReleaseDatabasePool = () => {
  if (!databaseWorker?.canRestart) return 'reload';
  databaseWorker.end();
  return 'released';
};

const GIVEN_UP_KEY = 'booking-app.givenUp';

export const reloadGivenUp: ReloadGivenUp = () => {
  try {
    sessionStorage.setItem(GIVEN_UP_KEY, '1');
  } catch {
    // Without the mark the reloaded page says only that another tab holds the database.
  }
  location.reload();
};

export const takeGivenUpMark: TakeGivenUpMark = () => {
  try {
    const marked = sessionStorage.getItem(GIVEN_UP_KEY) === '1';
    sessionStorage.removeItem(GIVEN_UP_KEY);
    return marked;
  } catch {
    return false;
  }
};
