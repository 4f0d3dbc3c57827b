import { useEffect, useState, type ReactNode } from 'react';
import { ToastContainerView } from './ToastContainerView';
import { ToastContext, ToastQuestionsContext } from './ToastContext';
import { createToastStore, type ToastStoreDeps } from './toastStore';
import type { ToastContainerProps } from './types';

export interface ToastProviderProps extends ToastContainerProps {
  children?: ReactNode;
  /** Frame scheduling and id making; tests hand in their own. */
  deps?: ToastStoreDeps;
}

/**
 * Publishes the toast handle to its children and draws the one container over them.
 * The handle is the same object for the provider's life, so a change of container
 * properties (the bottom inset) redraws no screen that reads it.
 */
export function ToastProvider({ children, deps, ...containerProps }: ToastProviderProps) {
  const [store] = useState(() => createToastStore(containerProps, deps));
  store.setContainerProps(containerProps);
  useEffect(() => {
    // Browser-test builds only; the require stays inside the block so other builds drop it.
    if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a guarded require, see above
      const hooks: typeof import('@/devtools/toastHooks') = require('@/devtools/toastHooks');
      return hooks.installToastHooks(store.handle);
    }
  }, [store]);
  return (
    <ToastContext.Provider value={store.handle}>
      <ToastQuestionsContext.Provider value={store.questions}>
        {children}
        <ToastContainerView store={store} {...containerProps} />
      </ToastQuestionsContext.Provider>
    </ToastContext.Provider>
  );
}
