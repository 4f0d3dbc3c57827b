import { router } from 'expo-router';

type E2EGlobal = { __e2e?: Record<string, unknown> };

/**
 * Browser tests only (the variable is inlined at build time; normal builds drop this): opens
 * the task list in-app once a fresh start has moved to the home tab.
 */
export function installTaskListHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const root = globalThis as E2EGlobal;
  root.__e2e = { ...root.__e2e, tasks: { open: () => router.navigate('/test') } };
}
