/*
 * Serves "/settings" as a tab route, with the shell's screen.
 */
import { SettingScreen } from '@/shell/screens';

export default SettingScreen;
