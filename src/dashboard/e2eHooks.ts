import { router } from 'expo-router';

type E2EGlobal = { __e2e?: Record<string, unknown> };

/**
 * Browser tests only (the variable is inlined at build time; normal builds drop this). A fresh
 * start without a session moves to the home tab once the profile request fails, so the tests
 * reach the dashboard afterwards the way an in-app move would.
 */
export function installDashboardHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const root = globalThis as E2EGlobal;
  root.__e2e = { ...root.__e2e, dashboard: { open: () => router.navigate('/bookingai') } };
}
