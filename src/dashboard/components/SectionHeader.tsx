/*
 * Draws a section's title with an optional text button at the far end of the row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';

/**
 * The action text decides whether the button exists: undefined or an empty string leaves the title
 * alone, even if onPress is given. Passing action without onPress draws a button that does
 * nothing.
 */
type Props = { title: string; action?: string; onPress?: () => void };

export function SectionHeader({ title, action, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {action ? (
        <TouchPressable onPress={onPress} accessibilityRole="button">
          <Text style={styles.action}>{action}</Text>
        </TouchPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 12,
  },
  title: { fontFamily: FONTS.bold, fontSize: 17, color: PALETTE.ink },
  action: { fontFamily: FONTS.semibold, fontSize: 13.5, color: PALETTE.link },
});
