import { use, useEffect, useState, useSyncExternalStore } from 'react';
import { logError } from '@/log';
import type { ToastContainerViewProps } from './ToastContainer';
import { ToastContainerSource } from './toastContainerSource';
import { hasSomethingToDraw } from './toastShown';

/**
 * Draws nothing until the container first has something to show; then draws it through
 * `ToastContainerSource` (which loads the toast views and their icon families) and keeps it
 * for the life of the provider. The store takes every operation meanwhile, so what was shown
 * before the views arrive is drawn when they do.
 */
export function ToastContainerView(props: ToastContainerViewProps) {
  const { store } = props;
  const drawContainer = use(ToastContainerSource);
  const wanted = useSyncExternalStore(
    store.subscribe,
    () => hasSomethingToDraw(store.getState()),
    () => hasSomethingToDraw(store.getState()),
  );
  const [drawing, setDrawing] = useState(false);
  if (wanted && !drawing) setDrawing(true);
  const missing = drawing && !drawContainer;
  useEffect(() => {
    if (missing) logError('Toasts cannot be drawn: nothing was handed to ToastContainerSource');
  }, [missing]);
  if (!drawing || !drawContainer) return null;
  return drawContainer(props);
}
