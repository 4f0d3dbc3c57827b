import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { StyleSheet, Text } from 'react-native';
import { TouchPressable } from './TouchPressable';

import type { BackButtonProps } from './BackButton.types';

/** A browser has no back action of the app's own: a "Back" control in the screen's top row. */
export function BackButton({ onPress }: BackButtonProps) {
  return (
    <TouchPressable role="button" aria-label="Back" onPress={onPress} style={styles.button}>
      <ChevronLeft size={22} color="#000000" />
      <Text style={styles.caption}>Back</Text>
    </TouchPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
  },
  caption: { fontFamily: 'font-600', fontSize: 16, color: '#000000' },
});
