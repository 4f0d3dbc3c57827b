import type { CategoryFilter, Task } from './sampleTasks';

/**
 * The tasks of the chosen category whose title or detail contains the search text, letter case
 * aside. The search is taken as typed, spaces included.
 */
export function filterTasks(
  tasks: readonly Task[],
  search: string,
  category: CategoryFilter,
): Task[] {
  const needle = search.toLowerCase();
  return tasks.filter(
    (task) =>
      (category === 'All' || task.category === category) &&
      (task.title.toLowerCase().includes(needle) || task.detail.toLowerCase().includes(needle)),
  );
}

/** The count beside "Upcoming"; the word stays plural for every number. */
export function taskCountText(count: number): string {
  return `${count} tasks`;
}
