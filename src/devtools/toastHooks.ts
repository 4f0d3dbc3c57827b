import type { ToastHandle } from '@/toast/types';
import { putPageTestHook } from './pageTestHooks';

/** The toast handle, so a test can raise toasts over any screen. */
export function installToastHooks(handle: ToastHandle): () => void {
  return putPageTestHook('toast', handle);
}
