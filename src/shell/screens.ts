/** The screens of the route files; the web build loads them after start (`screens.web.ts`). */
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
export { TabLayout } from './TabLayout';
