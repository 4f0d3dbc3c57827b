/**
 * The one list of what the route files render: each route file is `export default` of one of
 * these, and each of these has its route file (`routeFiles.test.ts` holds both to that). The web
 * build's list (`screens.web.ts`) is bound to this one by type.
 */
export { Root } from './Root';
export { Main } from './Main';
export { NotFoundScreen } from './NotFoundScreen';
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
export { TabLayout } from './TabLayout';

export type ScreenName = keyof typeof import('./screens');
