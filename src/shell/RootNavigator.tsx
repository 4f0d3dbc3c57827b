import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { useSession } from '@/services/session/SessionProvider';
import { preloadLaterViews } from './preloadLaterViews';
import { screenBoundary } from './ScreenBoundary';
import { hideSplash } from './splash';
import { useBackToStartGoesHome } from './useBackToStartGoesHome';

/**
 * The root stack, once the session entry has been read. Every route shows without a header,
 * each inside its own error boundary.
 */
export function RootNavigator() {
  const { session, isLoading } = useSession();
  useBackToStartGoesHome();
  useEffect(() => {
    if (isLoading) return;
    hideSplash();
    preloadLaterViews();
  }, [isLoading]);
  if (isLoading) return null;
  return (
    <Stack
      screenLayout={screenBoundary}
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        contentStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Stack.Screen name="index" options={{ title: 'Menu' }} />
      <Stack.Screen name="(app)/(tabs)" options={{ headerShown: false }} />
      {/* Guards no screen yet: every route is open with or without a session. */}
      <Stack.Protected guard={session !== null && !isLoading}>{null}</Stack.Protected>
    </Stack>
  );
}
