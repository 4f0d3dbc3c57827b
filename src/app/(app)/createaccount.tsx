/*
 * Serves "/createaccount", which lies outside the tab group and its layout.
 */
import { CreateScreen } from '@/shell/screens';

export default CreateScreen;
