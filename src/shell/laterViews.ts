/**
 * Everything the web build does not draw at start: every screen but the index, the tab bar and
 * the toast views. It is one chunk because the exporter moves every module that two lazily
 * loaded chunks share into a common chunk that the page loads at start.
 */
export { CreateScreen } from '@/auth/CreateScreen';
export { SignInScreen } from '@/auth/SignInScreen';
export { BookingScreen } from '@/lodging/BookingScreen';
export { BookingViewScreen } from '@/lodging/BookingViewScreen';
export { CustomerScreen } from '@/lodging/CustomerScreen';
export { SearchScreen } from '@/lodging/SearchScreen';
export { NewBookingScreen } from '@/lodging/NewBookingScreen';
export { RoomsScreen } from '@/lodging/RoomsScreen';
export { SettingScreen } from '@/lodging/SettingScreen';
export { Menu } from '@/menu/Menu';
export { BookingAi } from '@/dashboard/BookingAi';
export { Test } from '@/tasks/Test';
export { ToastContainer } from '@/toast/ToastContainer';
export { TabLayout } from './TabLayout';
// Browser-test builds only: the growth benchmark draws the dashboard and the menu grid.
export { installGrowthHooks } from '@/benchmarks/growthHooks';
