import type { ToastHandle } from './types';

type E2EGlobal = { __e2e?: Record<string, unknown> };

/**
 * Browser tests only (the variable is inlined at build time; normal builds drop this):
 * the toast handle, so a test can raise toasts over any screen.
 */
export function installToastHooks(handle: ToastHandle): void | (() => void) {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const root = globalThis as E2EGlobal;
  root.__e2e = { ...root.__e2e, toast: handle };
  return () => {
    if (root.__e2e?.toast === handle) delete root.__e2e.toast;
  };
}
