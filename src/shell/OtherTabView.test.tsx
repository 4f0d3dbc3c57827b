/*
 * Checks two kinds of the page, first before "Use here" is pressed and then with `asked` set by
 * hand, since the parent owns that state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ASKING_OTHER_TAB, OPEN_ELSEWHERE, OPENED_ELSEWHERE, OtherTabView } from './OtherTabView';

// `FailurePage` hides the splash when it mounts; the mock keeps that call inert here.
jest.mock('./splash', () => ({ hideSplash: jest.fn() }));

// `as const` keeps each kind a literal, which the `kind` prop's type requires.
test.each([
  ['elsewhere', OPEN_ELSEWHERE],
  ['given-up', OPENED_ELSEWHERE],
] as const)('%s: says "%s" and "Use here" asks for the records', (kind, title) => {
  const useHere = jest.fn();
  const { rerender } = render(<OtherTabView kind={kind} asked={false} onUseHere={useHere} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText(ASKING_OTHER_TAB)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Use here' }));
  expect(useHere).toHaveBeenCalledTimes(1);
  rerender(<OtherTabView kind={kind} asked onUseHere={useHere} />);
  expect(screen.getByText(ASKING_OTHER_TAB)).toBeTruthy();
});
