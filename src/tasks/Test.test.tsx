/*
 * Renders the task screen and drives it as a user would, by pressing chips and typing in the
 * search box, then reads back which titles, count and chip state are shown. The expected ids rest
 * on the four sample tasks, so a change to their texts or categories must be matched here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Test } from './Test';

const TITLES: Record<string, string> = {
  '1': 'Prepare project proposal',
  '2': 'Buy groceries',
  '3': 'Read 20 pages',
  '4': 'Team design review',
};

/**
 * queryByText gives null for a missing title instead of throwing. The ids come out in the order of
 * TITLES, so this tells which tasks are shown, not how they are ordered on screen.
 */
function listed(): string[] {
  return Object.keys(TITLES).filter((id) => screen.queryByText(TITLES[id]) !== null);
}

const choose = (category: string) => fireEvent.press(screen.getByTestId(`chip-${category}`));
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search tasks...'), text);

test('all four tasks are listed at start', () => {
  render(<Test />);
  expect(listed()).toEqual(['1', '2', '3', '4']);
  expect(screen.getByText('4 tasks')).toBeOnTheScreen();
  expect(screen.getByTestId('chip-All')).toBeSelected();
});

test('a task row shows its detail, category and due label', () => {
  render(<Test />);
  expect(screen.getByText('Milk, fruit, bread, and coffee.')).toBeOnTheScreen();
  // The label is drawn after a bullet in the same text, so an exact match on the date alone would
  // find nothing.
  expect(screen.getByText('Fri, 24 May', { exact: false })).toBeOnTheScreen();
});

// Category and search are applied together: Personal with "Bread" still finds task 2, whose detail
// has the word in lower case.
test.each<[string, string, string[], string]>([
  ['Work', '', ['1', '4'], '2 tasks'],
  ['Study', '', ['3'], '1 tasks'],
  ['All', 'bread', ['2'], '1 tasks'],
  ['All', 'BREAD', ['2'], '1 tasks'],
  ['All', 'team', ['4'], '1 tasks'],
  ['Personal', 'Bread', ['2'], '1 tasks'],
])('%s with the search %j lists %j', (category, text, ids, count) => {
  render(<Test />);
  choose(category);
  search(text);
  expect(listed()).toEqual(ids);
  expect(screen.getByText(count)).toBeOnTheScreen();
  expect(screen.getByTestId(`chip-${category}`)).toBeSelected();
  expect(screen.queryByText('No tasks found.')).toBeNull();
});

// "groceries" belongs to a Personal task. " milk" fails because "Milk" opens its detail, with no
// space before it.
test.each([
  ['Study', 'groceries'],
  ['All', ' milk'],
])('%s with the search %j lists nothing', (category, text) => {
  render(<Test />);
  choose(category);
  search(text);
  expect(listed()).toEqual([]);
  expect(screen.getByText('0 tasks')).toBeOnTheScreen();
  expect(screen.getByText('No tasks found.')).toBeOnTheScreen();
});

test('the selected chip is filled with the accent colour, the others are white', () => {
  render(<Test />);
  choose('Work');
  expect(screen.getByTestId('chip-Work')).toHaveStyle({
    backgroundColor: '#5B5FC7',
  });
  expect(screen.getByTestId('chip-All')).toHaveStyle({ backgroundColor: '#FFFFFF' });
});
