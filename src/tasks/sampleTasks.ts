/**
 * Holds the fixed tasks of the list screen and the categories they can be filtered by; the filter
 * type is derived from the category list.
 */
export type Task = {
  id: string;
  title: string;
  detail: string;
  category: string;
  /** Shown as written; not a date. */
  due: string;
  icon: string;
  /** Ground of the icon tile. */
  color: string;
};

/**
 * The freeze covers the array, not the task objects in it. Ids must stay unique because the list
 * uses them as keys.
 */
export const SAMPLE_TASKS: readonly Task[] = Object.freeze([
  {
    id: '1',
    title: 'Prepare project proposal',
    detail: 'Review the brief and outline the main milestones.',
    category: 'Work',
    due: 'Today',
    icon: '📝',
    color: '#EAF0FF',
  },
  {
    id: '2',
    title: 'Buy groceries',
    detail: 'Milk, fruit, bread, and coffee.',
    category: 'Personal',
    due: 'Tomorrow',
    icon: '🛒',
    color: '#E7F8F0',
  },
  {
    id: '3',
    title: 'Read 20 pages',
    detail: 'Continue reading your current book.',
    category: 'Study',
    due: 'Fri, 24 May',
    icon: '📚',
    color: '#FFF2DF',
  },
  {
    id: '4',
    title: 'Team design review',
    detail: 'Share the latest screens with the team.',
    category: 'Work',
    due: 'Mon, 27 May',
    icon: '🎨',
    color: '#F5EAFE',
  },
]);

/**
 * The chips appear in this order. "All" is no task's category; filterTasks treats it as a match
 * for any.
 */
export const CATEGORY_FILTERS = ['All', 'Work', 'Personal', 'Study'] as const;
export type CategoryFilter = (typeof CATEGORY_FILTERS)[number];
