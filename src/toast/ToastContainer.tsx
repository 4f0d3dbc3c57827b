/*
 * Subscribes to the toast store and draws its whole state: the toasts sorted into three placement
 * buckets, then the modal toast and the backdrop. The store owns the records, and this component
 * keeps no state of its own. A change in the store leads to a redraw, in which each record's
 * fields become the props of its Toast.
 */
import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Backdrop } from './Backdrop';
import { ModalToast } from './ModalToast';
import { Toast } from './Toast';
import { bucketOf, recordKey } from './toastList';
import type { ToastStore } from './toastStore';
import type { ToastContainerProps, ToastPlacement, ToastRecord } from './types';

const WINDOW = Dimensions.get('window');
/**
 * Far above ordinary layers, so that toasts remain visible and touchable while the backdrop is
 * shown.
 */
export const BUCKET_Z_INDEX = 99999999;

export interface ToastContainerViewProps extends ToastContainerProps {
  store: ToastStore;
}

/**
 * A record whose bucket is none of the three asked for is not drawn. The result is a new array, so
 * the callers may reverse it in place without disturbing the store's list.
 */
function inBucket(toasts: readonly ToastRecord[], bucket: ToastPlacement): ToastRecord[] {
  return toasts.filter((record) => bucketOf(record) === bucket);
}

/**
 * The key ties a record to its mounted Toast, so a toast keeps its fade and timer when others are
 * added or removed around it.
 */
function drawn(records: readonly ToastRecord[]) {
  return records.map((record) => <Toast key={recordKey(record)} {...record} />);
}

/** The three buckets of toasts, the modal toast and the backdrop, over every screen. */
export function ToastContainer({
  store,
  offset = 10,
  offsetTop,
  offsetBottom,
}: ToastContainerViewProps) {
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The bottom bucket keeps the store's order, newest first. Top and center are turned round:
  // records t2, t1 are drawn as t1, t2.
  const top = inBucket(state.toasts, 'top').reverse();
  const bottom = inBucket(state.toasts, 'bottom');
  const center = inBucket(state.toasts, 'center').reverse();
  // Only a missing offsetTop falls back to offset; a value of 0 is kept.
  const upper = offsetTop ?? offset;

  return (
    <>
      <View testID="toast-bucket-top" style={[styles.bucket, { top: upper }]}>
        {drawn(top)}
      </View>
      <View
        testID="toast-bucket-bottom"
        style={[styles.bucket, { bottom: offsetBottom ?? offset }]}
      >
        {drawn(bottom)}
      </View>
      {center.length > 0 && (
        <View testID="toast-bucket-center" style={[styles.bucket, styles.center, { top: upper }]}>
          {drawn(center)}
        </View>
      )}
      <ModalToast
        modaltoast={state.modaltoast}
        progress={state.progress}
        onClose={store.handle.closeModalToast}
      />
      <Backdrop show={state.backdrop} />
    </>
  );
}

const styles = StyleSheet.create({
  // Touches pass through a bucket wherever it holds no toast.
  bucket: {
    pointerEvents: 'box-none',
    position: 'absolute',
    width: WINDOW.width,
    alignSelf: 'center',
    zIndex: BUCKET_Z_INDEX,
  },
  center: { height: WINDOW.height, justifyContent: 'center' },
});
