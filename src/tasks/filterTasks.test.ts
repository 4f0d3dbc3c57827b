/*
 * Checks the filter and the count text directly, without rendering, against the sample tasks;
 * results are compared by id.
 */
import { filterTasks, taskCountText } from './filterTasks';
import { SAMPLE_TASKS, type CategoryFilter } from './sampleTasks';

const ids = (search: string, category: CategoryFilter) =>
  filterTasks(SAMPLE_TASKS, search, category).map((task) => task.id);

describe('filterTasks', () => {
  // Text and category must both match: "pages" occurs in the Study task, so under Work it finds
  // nothing.
  test.each<[string, CategoryFilter, string[]]>([
    ['', 'All', ['1', '2', '3', '4']],
    ['', 'Work', ['1', '4']],
    ['', 'Personal', ['2']],
    ['', 'Study', ['3']],
    ['bread', 'All', ['2']],
    ['BREAD', 'All', ['2']],
    ['BrEaD', 'Personal', ['2']],
    ['team', 'All', ['4']],
    ['groceries', 'Study', []],
    [' milk', 'All', []],
    ['milk', 'All', ['2']],
    ['pages', 'Work', []],
  ])('search %j in %s lists %j', (search, category, expected) => {
    expect(ids(search, category)).toEqual(expected);
  });

  test('keeps the sample order and leaves the sample list alone', () => {
    // Each of the four tasks contains an "e", so nothing is filtered out, yet the result must
    // still be a new array.
    const listed = filterTasks(SAMPLE_TASKS, 'e', 'All');
    expect(listed.map((task) => task.id)).toEqual(['1', '2', '3', '4']);
    expect(listed).not.toBe(SAMPLE_TASKS);
  });
});

test.each([
  [0, '0 tasks'],
  [1, '1 tasks'],
  [4, '4 tasks'],
])('the count %d reads %j', (count, text) => {
  expect(taskCountText(count)).toBe(text);
});
