/*
 * Draws the dashboard's header row, with the brand and its caption on the left and a bell button
 * on the right. The component takes no props and keeps no state, so its look depends only on the
 * style sheet below it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import { ignorePress } from '@/lib/ignorePress';

export function TopBar() {
  return (
    <View style={styles.bar}>
      <View>
        <Text style={styles.brand}>VORELLA</Text>
        <Text style={styles.caption}>PROPERTY MANAGEMENT</Text>
      </View>
      <TouchPressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={ignorePress}
        style={styles.bell}
      >
        <Text style={styles.bellGlyph}>♧</Text>
        <View style={styles.dot} />
      </TouchPressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely against its parent, so it takes no room in the layout and the
 * bell glyph stays centred in the 42 by 42 button. Its radius is half its width, which makes it
 * round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 10,
    backgroundColor: PALETTE.page,
  },
  brand: { fontFamily: FONTS.black, fontSize: 20, letterSpacing: 2, color: PALETTE.ink },
  caption: {
    fontFamily: FONTS.semibold,
    fontSize: 9.5,
    letterSpacing: 1.6,
    color: PALETTE.muted,
    marginTop: 1,
  },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: PALETTE.card,
    borderColor: PALETTE.border,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellGlyph: { fontSize: 19, color: PALETTE.ink },
  dot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: PALETTE.notificationDot,
  },
});
