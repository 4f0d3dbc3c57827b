/*
 * Draws one task as a card with a tinted icon tile, the task's texts and an empty ring at the end.
 * It keeps no state: the texts, the icon and the tile colour come from the task passed in, and the
 * rest is fixed styling.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import type { Task } from './sampleTasks';
import { FONTS } from '@/lib/fonts';
import { TASK_COLORS } from './taskPalette';
import { ignorePress } from '@/lib/ignorePress';

/**
 * memo compares the task by reference. filterTasks passes on the same task objects, so a row that
 * stays listed while the search changes is not drawn again; a task changed in place would not
 * show.
 */
export const TaskRow = memo(function TaskRow({ task }: { task: Task }) {
  return (
    <TouchPressable accessibilityRole="button" onPress={ignorePress} style={styles.card}>
      <View style={[styles.tile, { backgroundColor: task.color }]}>
        <Text style={styles.icon}>{task.icon}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{task.title}</Text>
        <Text style={styles.detail} numberOfLines={1}>
          {task.detail}
        </Text>
        <Text style={styles.footer}>
          <Text style={styles.category}>{task.category} </Text>
          <Text style={styles.due}>• {task.due}</Text>
        </Text>
      </View>
      {/* Drawn only: a press on it is a press on the row, and it is no checkbox. */}
      <View style={styles.check} />
    </TouchPressable>
  );
});

/**
 * The middle column takes the width left between tile and ring, and minWidth 0 lets it shrink so
 * that a long detail is cut to one line instead of pushing the ring out. The shadow properties
 * serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#1B2240',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  icon: { fontSize: 22 },
  middle: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONTS.bold, fontSize: 15, color: TASK_COLORS.ink },
  detail: { fontFamily: FONTS.regular, fontSize: 13, color: TASK_COLORS.muted, marginTop: 3 },
  footer: { marginTop: 6, fontSize: 12 },
  category: { fontFamily: FONTS.semibold, color: TASK_COLORS.accent },
  due: { fontFamily: FONTS.regular, color: TASK_COLORS.muted },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#CDD2DE',
    marginLeft: 12,
  },
});
