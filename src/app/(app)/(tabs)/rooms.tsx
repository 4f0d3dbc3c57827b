/*
 * Serves "/rooms" as a tab route, with the shell's screen.
 */
import { RoomsScreen } from '@/shell/screens';

export default RoomsScreen;
