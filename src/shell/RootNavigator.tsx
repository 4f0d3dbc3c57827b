import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { hideSplash } from './splash';

/** The root stack. Every route shows without a header. */
export function RootNavigator() {
  useEffect(hideSplash, []);
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        contentStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Stack.Screen name="index" options={{ title: 'Menu' }} />
      <Stack.Screen name="(app)/(tabs)" options={{ headerShown: false }} />
    </Stack>
  );
}
