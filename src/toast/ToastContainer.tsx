import type { ToastStore } from './toastStore';
import type { ToastContainerProps } from './types';

export interface ToastContainerViewProps extends ToastContainerProps {
  store: ToastStore;
}

export function ToastContainer(_props: ToastContainerViewProps) {
  return null;
}
