/*
 * Renders the shared PendingScreen for the "menu" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function Menu() {
  return <PendingScreen route="menu" />;
}
