import '../../global.css';
import './splash';
import { useFonts } from 'expo-font';
import { SETTINGS_PROBLEM } from '@/services/settings';
import { installNavigationHooks } from './e2eNavigation';
import { APP_FONTS } from './fonts';
import { ProviderChain } from './ProviderChain';
import { RootNavigator } from './RootNavigator';
import { SettingsFailureView } from './SettingsFailureView';

installNavigationHooks();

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
