import { useContext } from 'react';
import { ToastContext } from './ToastContext';
import type { ToastHandle } from './types';

/** The toast handle of the nearest `ToastProvider`. */
export function useToast(): ToastHandle {
  const handle = useContext(ToastContext);
  if (!handle) throw new Error('useToast needs a ToastProvider above it');
  return handle;
}
