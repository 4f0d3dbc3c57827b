import { router, type Href } from 'expo-router';
import { loadLaterViews } from '@/shell/laterView';
import { putPageTestHook } from './pageTestHooks';

/**
 * Opens a path inside the running page, as a link would, so the page and its heap stay; and
 * the benchmarks' own drawing of the dashboard and menu grid with generated rows.
 */
export function installNavigationHooks(): void {
  putPageTestHook('navigation', { push: (path: string) => router.push(path as Href) });
  // With the later chunk, so that the dashboard and menu it draws stay out of the start-up code.
  // A chunk that fails to load is reported by the screen that needs it.
  loadLaterViews().then(
    (views) => views.loadGrowthHooks(),
    () => {},
  );
}
