/*
 * Serves "/booking"; the folders in parentheses are not in the path.
 */
import { BookingScreen } from '@/shell/screens';

export default BookingScreen;
