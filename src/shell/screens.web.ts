import { laterView } from './laterView';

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
export const TabLayout = laterView('TabLayout');
