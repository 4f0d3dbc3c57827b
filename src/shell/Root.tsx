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
 * The root layout, inside the app's outermost error boundary. The database opens and migrates
 * while the nine faces load; nothing is shown until the faces are there (or have been given up
 * on, `useAppFonts`) and the database is ready, then the rest of the provider chain is built.
 */
export function Root() {
  const fontsReady = useAppFonts();
  if (SETTINGS_PROBLEM) return <SettingsFailureView problem={SETTINGS_PROBLEM} />;
  return (
    <RootBoundary>
      <ProviderChain fontsReady={fontsReady}>
        <RootNavigator />
      </ProviderChain>
    </RootBoundary>
  );
}
