/*
 * Renders the shared PendingScreen for the "rooms" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function RoomsScreen() {
  return <PendingScreen route="rooms" />;
}
