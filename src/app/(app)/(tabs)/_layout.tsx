/*
 * Gives the (tabs) route group the layout that the shell defines.
 */
import { TabLayout } from '@/shell/screens';

export default TabLayout;
