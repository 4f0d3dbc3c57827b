/*
 * Serves "/signin", outside the tab group, with the shell's screen.
 */
import { SignInScreen } from '@/shell/screens';

export default SignInScreen;
