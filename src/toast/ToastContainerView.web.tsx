import { useState, useSyncExternalStore } from 'react';
import { laterView } from '@/shell/laterView';
import type { ToastContainerViewProps } from './ToastContainer';
import { hasSomethingToDraw } from './toastShown';

const LaterToastContainer = laterView('ToastContainer');

/**
 * Draws nothing until the container first has something to show; then loads the toast views
 * (and their icon families) and keeps them for the life of the provider. The store takes every
 * operation meanwhile, so what was shown before the views arrive is drawn when they do.
 */
export function ToastContainerView(props: ToastContainerViewProps) {
  const { store } = props;
  const wanted = useSyncExternalStore(
    store.subscribe,
    () => hasSomethingToDraw(store.getState()),
    () => hasSomethingToDraw(store.getState()),
  );
  const [drawing, setDrawing] = useState(false);
  if (wanted && !drawing) setDrawing(true);
  return wanted || drawing ? <LaterToastContainer {...props} /> : null;
}
