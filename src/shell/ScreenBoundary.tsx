import { router } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';

/** The path "Go to Home" of an error boundary leads to. */
export const HOME_PATH = '/home';

function goHome() {
  router.navigate(HOME_PATH);
}

/**
 * The `screenLayout` of the root stack and of the tab navigator: every screen inside its own
 * error boundary, so that a screen that fails leaves the bar and the other screens working;
 * coming back to a screen that failed draws it afresh.
 */
export function screenBoundary({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: { addListener: (event: 'focus', listener: () => void) => () => void };
  children: ReactNode;
}): ReactElement {
  // A screen that failed while out of sight (a tab left earlier) is drawn afresh on its return.
  const retryOn = (retry: () => void) => navigation.addListener('focus', retry);
  return (
    <ErrorBoundary place={`Screen "${route.name}"`} onGoHome={goHome} retryOn={retryOn}>
      {children}
    </ErrorBoundary>
  );
}

/** Around the whole app, below the router: what fails outside every screen lands here. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary place="The app" onGoHome={goHome}>
      {children}
    </ErrorBoundary>
  );
}
