/*
 * Serves "/menu", outside the tab group, with the shell's component.
 */
import { Menu } from '@/shell/screens';

export default Menu;
