/*
 * Serves "/bookingview" inside the tab layout, with the shell's screen.
 */
import { BookingViewScreen } from '@/shell/screens';

export default BookingViewScreen;
