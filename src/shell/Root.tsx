import '../../global.css';
import './splash';
import { useFonts } from 'expo-font';
import { SETTINGS_PROBLEM } from '@/services/settings';
import { APP_FONTS } from './fonts';
import { ProviderChain } from './ProviderChain';
import { RootNavigator } from './RootNavigator';
import { SettingsFailureView } from './SettingsFailureView';

// Browser-test and benchmark builds only; the require stays inside the block so other builds
// drop it.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a guarded require, see above
  const hooks: typeof import('@/devtools/navigationHooks') = require('@/devtools/navigationHooks');
  hooks.installNavigationHooks();
}

/** The root layout: waits for the nine faces, then builds the provider chain. */
export function Root() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  if (SETTINGS_PROBLEM) return <SettingsFailureView problem={SETTINGS_PROBLEM} />;
  if (!fontsLoaded) return null;
  return (
    <ProviderChain>
      <RootNavigator />
    </ProviderChain>
  );
}
