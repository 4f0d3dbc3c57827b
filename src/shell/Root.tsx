import '../../global.css';
import './splash';
import { SETTINGS_PROBLEM } from '@/services/settings';
import { ProviderChain } from './ProviderChain';
import { RootNavigator } from './RootNavigator';
import { RootBoundary } from './ScreenBoundary';
import { SettingsFailureView } from './SettingsFailureView';
import { useAppFonts } from './useAppFonts';

// Browser-test and benchmark builds only; the require stays inside the block so other builds
// drop it.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a guarded require, see above
  const hooks: typeof import('@/devtools/navigationHooks') = require('@/devtools/navigationHooks');
  hooks.installNavigationHooks();
}

/**
 * The root layout: waits for the nine faces (or gives up on them, `useAppFonts`), then builds
 * the provider chain inside the app's outermost error boundary.
 */
export function Root() {
  const fontsReady = useAppFonts();
  if (SETTINGS_PROBLEM) return <SettingsFailureView problem={SETTINGS_PROBLEM} />;
  if (!fontsReady) return null;
  return (
    <RootBoundary>
      <ProviderChain>
        <RootNavigator />
      </ProviderChain>
    </RootBoundary>
  );
}
