import { router, type Href } from 'expo-router';
import { loadLaterViews } from './laterView';

/**
 * Browser tests and benchmarks only (inlined at build time; normal builds drop this): opens a
 * path inside the running page, as a link would, so the page and its heap stay; and the
 * benchmarks' own drawing of the dashboard and menu grid with generated rows.
 */
export function installNavigationHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const root = globalThis as { __e2e?: Record<string, unknown> };
  root.__e2e = { ...root.__e2e, navigation: { push: (path: string) => router.push(path as Href) } };
  // With the later chunk, so that the dashboard and menu it draws stay out of the start-up code.
  void loadLaterViews().then((views) => views.installGrowthHooks());
}
