import { router, type Href } from 'expo-router';

/**
 * Browser tests and benchmarks only (inlined at build time; normal builds drop this): opens a
 * path inside the running page, as a link would, so the page and its heap stay; and loads the
 * benchmarks' own drawing of the dashboard and menu grid with generated rows.
 */
export function installNavigationHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const root = globalThis as { __e2e?: Record<string, unknown> };
  root.__e2e = { ...root.__e2e, navigation: { push: (path: string) => router.push(path as Href) } };
  // Loaded apart, so that the dashboard and menu it draws stay out of the start-up code.
  void import('@/benchmarks/growthHooks').then((growth) => growth.installGrowthHooks());
}
