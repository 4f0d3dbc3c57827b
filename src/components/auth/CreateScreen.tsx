/*
 * Renders the shared PendingScreen for the "createaccount" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function CreateScreen() {
  return <PendingScreen route="createaccount" />;
}
