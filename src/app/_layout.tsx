/*
 * Supplies the root layout, inside which the app's routes are rendered.
 */
import { Root } from '@/shell/screens';

export default Root;
