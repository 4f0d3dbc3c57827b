/*
 * Serves "/bookingai" inside the tab layout, with the shell's component.
 */
import { BookingAi } from '@/shell/screens';

export default BookingAi;
