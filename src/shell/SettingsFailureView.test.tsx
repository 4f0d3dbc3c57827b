/*
 * Renders the page for an unusable setting and checks both outputs: the screen shows the setting's
 * value, while the log line carries just its name and the reason.
 */
import { render, screen } from '@testing-library/react-native';
import { SettingsFailureView } from './SettingsFailureView';

test('names the setting, its value and why it cannot be used, and logs it as an error', () => {
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(
      <SettingsFailureView
        problem={{
          setting: 'EXPO_PUBLIC_API_URL',
          value: 'http://example.com/api',
          reason: 'plain http is only allowed to 127.0.0.1, localhost or [::1]',
        }}
      />,
    );
    expect(screen.getByText('The app cannot start')).toBeTruthy();
    expect(
      screen.getByText(
        /EXPO_PUBLIC_API_URL is "http:\/\/example\.com\/api", which cannot be used: plain http/,
      ),
    ).toBeTruthy();
    // Comparing the whole call list also fails on a second log or an extra argument.
    expect(errorLog.mock.calls).toEqual([
      [
        'Setting EXPO_PUBLIC_API_URL cannot be used: plain http is only allowed to 127.0.0.1, localhost or [::1]',
      ],
    ]);
  } finally {
    // Restored even when an expectation throws, so later tests get the real `console.error`.
    errorLog.mockRestore();
  }
});
