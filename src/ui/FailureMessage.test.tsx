/*
 * Presses the "Details" button open and closed again, checking both what is drawn and what the
 * owner is told, then checks that a failure without a detail offers no such button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FailureMessage } from './FailureMessage';

test('the detail stays behind "Details" until pressed, then shows as selectable text', () => {
  const shown = jest.fn();
  render(
    <FailureMessage
      text="The backup failed: the file could not be written"
      detail="QuotaExceededError: The quota has been exceeded."
      onDetailShown={shown}
    />,
  );
  expect(screen.getByText('The backup failed: the file could not be written')).toBeTruthy();
  // queryByText returns null when nothing matches, where getByText would throw, so it can prove
  // absence.
  expect(screen.queryByText('QuotaExceededError: The quota has been exceeded.')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Details' }));
  const detail = screen.getByText('QuotaExceededError: The quota has been exceeded.');
  expect(detail.props.selectable).toBe(true);
  // The callback gets the state being switched to, so true comes with the opening press and false
  // with the closing one.
  expect(shown).toHaveBeenLastCalledWith(true);

  fireEvent.press(screen.getByRole('button', { name: 'Details' }));
  expect(screen.queryByText('QuotaExceededError: The quota has been exceeded.')).toBeNull();
  expect(shown).toHaveBeenLastCalledWith(false);
});

test('without a detail there is no "Details" to press', () => {
  // An explicit null counts as no detail, just like leaving the prop out.
  render(<FailureMessage text="The chosen file could not be read" detail={null} />);
  expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
});
