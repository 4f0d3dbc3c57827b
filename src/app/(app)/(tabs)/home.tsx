/*
 * Serves "/home", where the shell's search screen is what opens.
 */
import { SearchScreen } from '@/shell/screens';

export default SearchScreen;
