/*
 * Renders the shared PendingScreen for the "home" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function HomeScreen() {
  return <PendingScreen route="home" />;
}
