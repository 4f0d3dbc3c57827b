/*
 * Draws a scrolling row of chips, one for each entry of CATEGORY_FILTERS. It holds no state: the
 * parent passes the selected category, hears of a press through onSelect, and renders the row
 * again with the new choice.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { CATEGORY_FILTERS, type CategoryFilter } from './sampleTasks';
import { FONTS } from '@/lib/fonts';
import { TASK_COLORS } from './taskPalette';

type Props = { selected: CategoryFilter; onSelect: (category: CategoryFilter) => void };

export function CategoryChips({ selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {CATEGORY_FILTERS.map((category) => {
        // Drives both the look and the accessibility state, so what is seen and what a screen
        // reader announces cannot drift apart.
        const isSelected = category === selected;
        return (
          <TouchPressable
            key={category}
            testID={`chip-${category}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(category)}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
          >
            <Text style={[styles.label, { color: isSelected ? '#FFFFFF' : TASK_COLORS.muted }]}>
              {category}
            </Text>
          </TouchPressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would take spare height in the screen's column. Both chip
 * variants colour the same border width, so a chip keeps its size when it is selected.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: 18 },
  content: { paddingHorizontal: 20 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingVertical: 9,
    marginRight: 10,
  },
  chipSelected: { backgroundColor: TASK_COLORS.accent, borderColor: TASK_COLORS.accent },
  chipIdle: { backgroundColor: TASK_COLORS.card, borderColor: TASK_COLORS.border },
  label: { fontFamily: FONTS.semibold, fontSize: 13.5 },
});
