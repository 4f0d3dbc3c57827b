import { logError } from '@/log';
import type { StartTabLock } from './tabLock.types';
import { startTabLockAlone } from './tabLockAlone';

/** The name of the lock and of the channel that the app's tabs of one origin share. */
export const TAB_LOCK_NAME = 'booking-app.db';

/** How long a tab that let go keeps the lock for the tab that asked, before anyone may take it. */
export const HAND_OVER_MS = 3000;

type TabMessage = { type: 'take-over'; from: string } | { type: 'let-go'; to: string };

function isTabMessage(data: unknown): data is TabMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, from, to } = data as Record<string, unknown>;
  return (
    (type === 'take-over' && typeof from === 'string') ||
    (type === 'let-go' && typeof to === 'string')
  );
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The browser's Web Locks hold the database for one tab of the origin; a tab that finds it
 * held waits in line, so it opens by itself once the holder closes. "Use here" asks the holder
 * over a BroadcastChannel; the holder closes the database, then hands the lock to the asker
 * (which steals it, so no other waiting tab gets in between), and waits in line itself.
 */
export const startTabLock: StartTabLock = (events) => {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  )
    return startTabLockAlone(events);
  const locks = navigator.locks;
  const me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const channel = new BroadcastChannel(TAB_LOCK_NAME);
  let stopped = false;
  /** Ends the held lock's callback, which releases it; null while not held. */
  let release: (() => void) | null = null;
  let waiting: AbortController | null = null;
  let askedBy: string | null = null;
  let handOver: ReturnType<typeof setTimeout> | null = null;

  const request = (options: LockOptions, onUnavailable?: () => void) => {
    let held = false;
    locks
      .request(TAB_LOCK_NAME, options, (lock) => {
        if (!lock) {
          onUnavailable?.();
          return undefined;
        }
        if (stopped) return undefined;
        held = true;
        waiting = null;
        return new Promise<void>((resolve) => {
          release = resolve;
          events.granted();
        });
      })
      .catch((error: unknown) => {
        // A request given up for a hand-over, or a lock taken over by the asking tab.
        if (!isAbort(error)) logError('The tab lock failed:', error);
      })
      .finally(() => {
        if (!held) return;
        release = null;
        askedBy = null;
        if (handOver) clearTimeout(handOver);
        handOver = null;
        waitInLine();
      });
  };

  function waitInLine() {
    if (stopped || waiting || release) return;
    const line = new AbortController();
    waiting = line;
    request({ signal: line.signal });
  }

  channel.onmessage = ({ data }: MessageEvent<unknown>) => {
    if (stopped || !isTabMessage(data)) return;
    if (data.type === 'take-over' && release && askedBy === null) {
      askedBy = data.from;
      events.takeOverAsked();
    } else if (data.type === 'let-go' && data.to === me && !release) {
      waiting?.abort();
      waiting = null;
      request({ steal: true });
    }
  };

  request({ ifAvailable: true }, () => {
    events.heldElsewhere();
    waitInLine();
  });

  return {
    askTakeOver() {
      if (!stopped && !release) channel.postMessage({ type: 'take-over', from: me });
    },
    letGo() {
      const held = release;
      if (!held || handOver) return;
      if (askedBy) channel.postMessage({ type: 'let-go', to: askedBy });
      // The asker takes the lock over; should it have gone meanwhile, anyone waiting may.
      handOver = setTimeout(held, askedBy ? HAND_OVER_MS : 0);
    },
    stop() {
      stopped = true;
      channel.close();
      waiting?.abort();
      if (handOver) clearTimeout(handOver);
      release?.();
    },
  };
};
