/*
 * Renders the shared PendingScreen for the "customer" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function CustomerScreen() {
  return <PendingScreen route="customer" />;
}
