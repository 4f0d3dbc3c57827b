/*
 * Draws the bar that moves between dashboard sections, one entry per name in SECTIONS and in that
 * order. It does not remember the choice: a press reports the name through onSelect, and the
 * highlight moves once current changes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import { SECTIONS, type SectionName } from '../types';

/**
 * Typed as a Record over SectionName, so adding a section without a glyph fails type checking
 * instead of showing a blank entry.
 */
const GLYPHS: Record<SectionName, string> = {
  Overview: '⌂',
  Rooms: '▦',
  Bookings: '▤',
  Payments: '$',
  Customers: '◎',
};

type Props = { current: SectionName; onSelect: (section: SectionName) => void };

export function SectionSwitcher({ current, onSelect }: Props) {
  return (
    <View style={styles.bar}>
      {SECTIONS.map((section) => {
        // One colour serves both the glyph and the name, so the two cannot disagree about which
        // section is current.
        const color = section === current ? PALETTE.accent : PALETTE.switcherIdle;
        return (
          <TouchPressable
            key={section}
            // Not "tab": the app's own tab bar sits below and owns that role.
            accessibilityRole="button"
            accessibilityLabel={section}
            accessibilityState={{ selected: section === current }}
            onPress={() => onSelect(section)}
            style={styles.item}
          >
            <Text style={[styles.glyph, { color }]}>{GLYPHS[section]}</Text>
            <Text style={[styles.name, { color }]}>{section}</Text>
          </TouchPressable>
        );
      })}
    </View>
  );
}

/**
 * Each item has a flex of 1, so entries are equally wide whatever the length of their names.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: PALETTE.card,
    borderTopColor: PALETTE.border,
    borderTopWidth: 1,
    paddingVertical: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  glyph: { fontSize: 18, lineHeight: 22 },
  name: { fontFamily: FONTS.semibold, fontSize: 11, marginTop: 2 },
});
