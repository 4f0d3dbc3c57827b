/*
 * Serves "/test", outside the tab group, with the shell's component.
 */
import { Test } from '@/shell/screens';

export default Test;
