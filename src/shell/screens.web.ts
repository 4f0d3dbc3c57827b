import { laterView } from './laterView';
import type { ScreenName } from './screens';

// Drawn at start.
export { Root } from './Root';
export { Main } from './Main';
export { NotFoundScreen } from './NotFoundScreen';

// The screens the first start does not draw come with the later chunk, which the first of
// them to be shown loads.
export const CreateScreen = laterView('CreateScreen');
export const SignInScreen = laterView('SignInScreen');
export const BookingScreen = laterView('BookingScreen');
export const BookingViewScreen = laterView('BookingViewScreen');
export const CustomerScreen = laterView('CustomerScreen');
export const SearchScreen = laterView('SearchScreen');
export const NewBookingScreen = laterView('NewBookingScreen');
export const RoomsScreen = laterView('RoomsScreen');
export const SettingScreen = laterView('SettingScreen');
export const Menu = laterView('Menu');
export const BookingAi = laterView('BookingAi');
export const Test = laterView('Test');
// The tab navigator is drawn with the root stack; only its icons come later (tabGlyphView).
export { TabLayout } from './TabLayout';

/**
 * The web list holds every screen of `screens.ts` and no other: a screen missing here fails the
 * typecheck (the route files are checked against `screens.ts`, the web build loads this file).
 */
type WebScreens = typeof import('./screens.web');
type Same<List extends Record<Names, unknown>, Names extends PropertyKey> = List;
export type WebScreenList = Same<WebScreens, ScreenName>;
export type NativeScreenList = Same<typeof import('./screens'), keyof WebScreens>;
