/*
 * Shows the shell's screen for paths that match no route.
 */
import { NotFoundScreen } from '@/shell/screens';

export default NotFoundScreen;
