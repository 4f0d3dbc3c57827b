/*
 * Shows a full-screen alert with the unusable setting, its value and the reason, and logs the
 * problem once mounted. It offers no way onward: its last sentence asks for a new build.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { logError } from '@/log';
import type { SettingsProblem } from '@/services/settings';
import { hideSplash } from './splash';

/** Shown instead of the app when a build setting cannot be used. */
export function SettingsFailureView({ problem }: { problem: SettingsProblem }) {
  // Runs after the alert has been committed, so the splash goes only when there is something
  // beneath it. The logged line leaves out the value, which only the screen shows.
  useEffect(() => {
    logError(`Setting ${problem.setting} cannot be used: ${problem.reason}`);
    hideSplash();
  }, [problem]);
  return (
    <ScrollView contentContainerStyle={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.text}>
        The setting {problem.setting} is &quot;{problem.value}&quot;, which cannot be used:{' '}
        {problem.reason}.
      </Text>
      <Text style={styles.text}>
        Set {problem.setting} to a valid value and build the app again.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#b00020', marginBottom: 12 },
  text: { fontSize: 16, color: '#222222', marginBottom: 8 },
});
