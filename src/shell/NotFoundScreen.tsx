/*
 * Draws a centred message with a link home, and sets the title of its own route from inside the
 * page.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { HOME_PATH } from './ScreenBoundary';

/** The page for paths that match no route. */
export function NotFoundScreen() {
  // The link shares `HOME_PATH` with the error boundaries, so changing that constant moves both
  // ways home.
  return (
    <View style={styles.box}>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Text style={styles.title}>This screen does not exist.</Text>
      <Link href={HOME_PATH} style={styles.link}>
        Go to Home
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontFamily: 'font-600', fontSize: 18 },
  link: { marginTop: 15, paddingVertical: 15, color: '#26ACE2' },
});
