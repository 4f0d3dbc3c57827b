import type { ToastContainerProps, ToastOptions, ToastPlacement, ToastRecord } from './types';

/** Text of the blocking toast that a running request shows. */
export const PROGRESS_MESSAGE = 'Processing please wait';

/** The kinds added by `progress`, `confirm` and `retry`. */
export type BlockingType = 'progress' | 'confirm' | 'retry';

/** Actions every record carries; made by the container for its id. */
export type RecordActions = Pick<ToastRecord, 'onHide' | 'onDestroy'>;

/** A message toast: closes itself after 4 s unless the options say otherwise. */
export function messageRecord(
  id: string,
  message: string,
  actions: RecordActions,
  container: ToastContainerProps,
  options: ToastOptions | undefined,
): ToastRecord {
  return {
    id,
    onDestroy: actions.onDestroy,
    message,
    open: true,
    autoclose: true,
    duration: 4000,
    onHide: actions.onHide,
    ...container,
    ...options,
  };
}

/** Options of a blocking toast: its kind, never closing by itself, never swiped, no title. */
export function blockingOptions(
  type: BlockingType,
  options: ToastOptions | undefined,
): ToastOptions {
  return { ...options, type, autoclose: false, swipeEnabled: false, title: undefined };
}

/** A blocking toast; a `message` option replaces the message argument. */
export function blockingRecord(
  id: string,
  message: string,
  actions: RecordActions,
  container: ToastContainerProps,
  effective: ToastOptions,
): ToastRecord {
  return {
    id,
    onDestroy: actions.onDestroy,
    message,
    open: true,
    onHide: actions.onHide,
    ...container,
    ...effective,
  };
}

const RECORD_KEY = Symbol('toast record key');
let keyCounter = 0;

/** Stamps a record with a drawing key of its own; ids may repeat, keys never do. */
export function keyed(record: ToastRecord): ToastRecord {
  keyCounter += 1;
  return { ...record, [RECORD_KEY]: keyCounter };
}

/** The drawing key of a record; spreads of the record keep it. */
export function recordKey(record: ToastRecord): string {
  const key = (record as { [RECORD_KEY]?: number })[RECORD_KEY];
  return key === undefined ? record.id : `${record.id}#${key}`;
}

/**
 * The list after an addition: the new record first, then the records still open.
 * Closing records are dropped whether or not their fade has ended.
 */
export function withAdded(
  list: readonly ToastRecord[],
  record: ToastRecord,
): { list: ToastRecord[]; dropped: ToastRecord[] } {
  const kept: ToastRecord[] = [];
  const dropped: ToastRecord[] = [];
  for (const item of list) (item.open ? kept : dropped).push(item);
  return { list: [record, ...kept], dropped };
}

export function withClosed(list: readonly ToastRecord[], id: string): ToastRecord[] {
  return list.map((item) => (item.id === id ? { ...item, open: false } : item));
}

export function withAllClosed(list: readonly ToastRecord[]): ToastRecord[] {
  return list.map((item) => (item.open ? { ...item, open: false } : item));
}

export function withRemoved(list: readonly ToastRecord[], id: string): ToastRecord[] {
  return list.filter((item) => item.id !== id);
}

export function withUpdated(
  list: readonly ToastRecord[],
  id: string,
  message: string,
  options: ToastOptions | undefined,
): ToastRecord[] {
  return list.map((item) => (item.id === id ? { ...item, message, ...options } : item));
}

export function isListedOpen(list: readonly ToastRecord[], id: string): boolean {
  return list.some((item) => item.id === id && item.open);
}

/** The bucket that draws a record, or null for a placement no bucket draws. */
export function bucketOf(record: Pick<ToastRecord, 'placement'>): ToastPlacement | null {
  const placement = record.placement;
  if (placement === undefined || placement === 'bottom') return 'bottom';
  if (placement === 'top') return 'top';
  if (placement === 'center') return 'center';
  return null;
}

/** A whole percentage from 0 to 100 (non-numbers count as 0). */
export function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, Math.round(percent)));
}
