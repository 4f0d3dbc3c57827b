/*
 * Renders the shared PendingScreen for the "signin" route, holding no state.
 */
import { PendingScreen } from '@/shell/PendingScreen';

export function SignInScreen() {
  return <PendingScreen route="signin" />;
}
