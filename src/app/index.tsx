/*
 * Serves "/", the path without any further segment, from the shell.
 */
import { Main } from '@/shell/screens';

export default Main;
