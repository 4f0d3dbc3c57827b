/*
 * Renders DatabaseFailureView alone with a coded error and checks its texts, its Details and its
 * one action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatabaseFailureView, DATABASE_FAILED_TITLE } from './DatabaseFailureView';
import { hideSplash } from './splash';

jest.mock('./splash', () => ({ hideSplash: jest.fn() }));

test('says the database could not be opened, keeps the error behind Details, offers to try again', () => {
  const tryAgain = jest.fn();
  // The code is put on the error to show that the detail text includes it, as "(code 14)".
  const error = Object.assign(new Error('unable to open database file'), { code: 14 });
  render(<DatabaseFailureView error={error} onTryAgain={tryAgain} />);
  expect(screen.getByText(DATABASE_FAILED_TITLE)).toBeTruthy();
  expect(screen.queryByText(/unable to open/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Details' }));
  expect(screen.getByText('Error: unable to open database file (code 14)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(tryAgain).toHaveBeenCalledTimes(1);
  // Checked last, so the redraw caused by opening Details is covered too: it must not hide the
  // splash again.
  expect(hideSplash).toHaveBeenCalledTimes(1);
});
