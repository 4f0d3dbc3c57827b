/** The screens of the route files; the web build loads them after start (`screens.web.ts`). */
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
export { TabLayout } from './TabLayout';
