import { render, screen } from '@testing-library/react-native';
import { DatabaseFailureView } from './DatabaseFailureView';
import { hideSplash } from './splash';

jest.mock('./splash', () => ({ hideSplash: jest.fn() }));

test('says the local database could not be opened, with the error text, and lifts the splash', () => {
  render(<DatabaseFailureView error={new Error('database disk image is malformed')} />);
  expect(screen.getByText('The local database could not be opened.')).toBeTruthy();
  expect(screen.getByText('database disk image is malformed')).toBeTruthy();
  expect(hideSplash).toHaveBeenCalledTimes(1);
});
