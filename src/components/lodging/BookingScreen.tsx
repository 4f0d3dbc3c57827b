/*
 * Renders the shared PendingScreen for the "booking" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function BookingScreen() {
  return <PendingScreen route="booking" />;
}
