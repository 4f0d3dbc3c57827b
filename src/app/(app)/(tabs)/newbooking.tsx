/*
 * Serves "/newbooking" as a tab route, with the shell's screen.
 */
import { NewBookingScreen } from '@/shell/screens';

export default NewBookingScreen;
