/*
 * Serves "/customer" as a tab route; the shell supplies the screen.
 */
import { CustomerScreen } from '@/shell/screens';

export default CustomerScreen;
