import { BackHandler } from 'react-native';

/** Ends the app (Android); the platform ignores it where apps do not end themselves. */
export function exitApp(): void {
  BackHandler.exitApp();
}
