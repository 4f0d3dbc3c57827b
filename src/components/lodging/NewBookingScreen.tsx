/*
 * Renders the shared PendingScreen for the "newbooking" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function NewBookingScreen() {
  return <PendingScreen route="newbooking" />;
}
