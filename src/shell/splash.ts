import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up while fonts, the database and the stored state load.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;

/** Hides the splash once; later calls do nothing. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}
