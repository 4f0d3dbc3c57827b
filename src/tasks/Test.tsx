/*
 * Shows the sample tasks under a search box and a row of category chips. The typed text and the
 * chosen category live here as state; both go through filterTasks, and the resulting array feeds
 * the count as well as the list, so the two agree. The chips and the input are controlled: they
 * report changes upwards and are drawn from the state that comes back. Nothing is loaded or saved,
 * so a newly mounted screen starts again with an empty search and "All".
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchPressable } from '@/ui/TouchPressable';
import { CategoryChips } from './CategoryChips';
import { filterTasks, taskCountText } from './filterTasks';
import { SAMPLE_TASKS, type CategoryFilter } from './sampleTasks';
import { TaskRow } from './TaskRow';
import { FONTS } from '@/lib/fonts';
import { TASK_COLORS } from './taskPalette';
import { ignorePress } from '@/lib/ignorePress';
import { goBack } from '@/lib/goBack';
import { BackButton } from '@/ui/BackButton';

/** The sample task list with its search and category filter. */
export function Test() {
  // Kept exactly as typed. An empty string is contained in any text, so at the start the search
  // excludes nothing.
  const [search, setSearch] = useState('');
  // The type argument is needed: from 'All' alone the state would be inferred as string, which
  // filterTasks does not accept.
  const [category, setCategory] = useState<CategoryFilter>('All');
  // Serves the look of the search box alone, and so stays out of the filter's dependencies.
  const [searchFocused, setSearchFocused] = useState(false);
  const router = useRouter();
  // The sample list is a module constant, so the two inputs are all that can change the result.
  // With "bread" and "All" it holds task 2 alone. A render caused by focus reuses the same array,
  // which spares the list a new data reference.
  const tasks = useMemo(() => filterTasks(SAMPLE_TASKS, search, category), [search, category]);

  // The parts above the list stay in place, because the FlatList alone scrolls. Its "handled"
  // setting lets a tap on a row reach the row while the keyboard is open, instead of being spent
  // on closing it. The empty text appears whenever the filter leaves no task. The date in the
  // header is fixed text and does not follow the clock.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <BackButton onPress={() => goBack(router)} />
      <View style={styles.header}>
        <View>
          <Text style={styles.date}>MONDAY, MAY 20</Text>
          <Text style={styles.heading}>My Tasks</Text>
        </View>
        <TouchPressable
          accessibilityRole="button"
          accessibilityLabel="Profile JD"
          onPress={ignorePress}
          style={styles.profile}
        >
          <Text style={styles.profileText}>JD</Text>
        </TouchPressable>
      </View>
      <Text style={styles.subtitle}>Stay focused and get things done.</Text>

      <View style={[styles.search, searchFocused && styles.searchFocused]}>
        <Text style={styles.searchGlyph}>⌕</Text>
        <TextInput
          accessibilityLabel="Search tasks"
          placeholder="Search tasks..."
          placeholderTextColor="#A3A8B8"
          value={search}
          onChangeText={setSearch}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          style={styles.searchInput}
        />
      </View>

      <CategoryChips selected={category} onSelect={setCategory} />

      <View style={styles.upcoming}>
        <Text style={styles.upcomingTitle}>Upcoming</Text>
        <Text style={styles.count}>{taskCountText(tasks.length)}</Text>
      </View>

      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        data={tasks}
        keyExtractor={(task) => task.id}
        renderItem={({ item }) => <TaskRow task={item} />}
        ListEmptyComponent={<Text style={styles.empty}>No tasks found.</Text>}
      />
    </View>
  );
}

/**
 * The focused style changes just the border colour, so the search box does not shift, and it must
 * come after the base style to win. The list's side and bottom padding sit on its content, which
 * lets cards scroll to the screen's lower edge and still leaves a gap after the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TASK_COLORS.page, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  date: {
    fontFamily: FONTS.semibold,
    fontSize: 12,
    letterSpacing: 1.2,
    color: TASK_COLORS.muted,
  },
  heading: { fontFamily: FONTS.heavy, fontSize: 30, color: TASK_COLORS.ink, marginTop: 2 },
  profile: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: TASK_COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: { fontFamily: FONTS.bold, fontSize: 15, color: '#FFFFFF' },
  subtitle: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: TASK_COLORS.muted,
    paddingHorizontal: 20,
    marginTop: 6,
    marginBottom: 18,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TASK_COLORS.card,
    borderColor: TASK_COLORS.border,
    borderWidth: 1,
    borderRadius: 16,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    marginBottom: 16,
  },
  searchFocused: { borderColor: TASK_COLORS.accent },
  searchGlyph: { fontSize: 20, color: TASK_COLORS.muted, marginRight: 8 },
  searchInput: {
    flex: 1,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: TASK_COLORS.ink,
    paddingVertical: 13,
    // The box shows focus with its border instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  upcoming: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  upcomingTitle: { fontFamily: FONTS.bold, fontSize: 18, color: TASK_COLORS.ink },
  count: { fontFamily: FONTS.medium, fontSize: 13, color: TASK_COLORS.muted },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 24 },
  empty: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: TASK_COLORS.muted,
    textAlign: 'center',
    marginTop: 32,
  },
});
