/**
 * Everything the web build does not need before its first screen: every screen but the index,
 * the tab icons, the toast views and the check of profile answers. It is one chunk because the
 * exporter moves every module that two lazily loaded chunks share into a common chunk that the
 * page loads at start.
 */
export { CreateScreen } from '@/auth/CreateScreen';
export { SignInScreen } from '@/auth/SignInScreen';
export { BookingScreen } from '@/lodging/sample/BookingScreen';
export { BookingViewScreen } from '@/lodging/sample/BookingViewScreen';
export { CustomerScreen } from '@/lodging/sample/CustomerScreen';
export { SearchScreen } from '@/lodging/sample/SearchScreen';
export { NewBookingScreen } from '@/lodging/sample/NewBookingScreen';
export { RoomsScreen } from '@/lodging/sample/RoomsScreen';
export { SettingScreen } from '@/lodging/settings/SettingScreen';
export { Menu } from '@/menu/Menu';
export { BookingAi } from '@/dashboard/BookingAi';
export { Test } from '@/tasks/Test';
export { ToastContainer } from '@/toast/ToastContainer';
export { TabGlyph } from './TabGlyph';
// The session's check of a profile answer, whose schema library the screens above share.
export { readProfileAnswer } from '@/services/session/profileAnswer';

/**
 * Benchmark builds only: the growth benchmark's drawing of the dashboard and the menu grid,
 * in this chunk so that what it draws stays out of the start-up code. The require stays
 * inside the block so other builds drop it.
 */
export function loadGrowthHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a guarded require, see above
    const hooks: typeof import('@/devtools/growthHooks') = require('@/devtools/growthHooks');
    hooks.installGrowthHooks();
  }
}
