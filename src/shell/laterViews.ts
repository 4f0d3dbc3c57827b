/**
 * Everything the web build does not draw at start: every screen but the index, the tab bar and
 * the toast views. It is one chunk because the exporter moves every module that two lazily
 * loaded chunks share into a common chunk that the page loads at start.
 */
export { CreateScreen } from '@/components/auth/CreateScreen';
export { SignInScreen } from '@/components/auth/SignInScreen';
export { BookingScreen } from '@/components/lodging/BookingScreen';
export { BookingViewScreen } from '@/components/lodging/BookingViewScreen';
export { CustomerScreen } from '@/components/lodging/CustomerScreen';
export { HomeScreen } from '@/components/lodging/HomeScreen';
export { NewBookingScreen } from '@/components/lodging/NewBookingScreen';
export { RoomsScreen } from '@/components/lodging/RoomsScreen';
export { SettingScreen } from '@/components/lodging/SettingScreen';
export { Menu } from '@/components/menu/Menu';
export { BookingAi } from '@/dashboard/BookingAi';
export { Test } from '@/tasks/Test';
export { ToastContainer } from '@/toast/ToastContainer';
export { TabLayout } from './TabLayout';
// Browser-test builds only: the growth benchmark draws the dashboard and the menu grid.
export { installGrowthHooks } from '@/benchmarks/growthHooks';
