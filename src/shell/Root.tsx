import '../../global.css';
import './splash';
import { useFonts } from 'expo-font';
import { APP_FONTS } from './fonts';
import { ProviderChain } from './ProviderChain';
import { RootNavigator } from './RootNavigator';

/** The root layout: waits for the nine faces, then builds the provider chain. */
export function Root() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  if (!fontsLoaded) return null;
  return (
    <ProviderChain>
      <RootNavigator />
    </ProviderChain>
  );
}
