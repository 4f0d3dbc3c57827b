// Test-wide mocks for native modules that have no implementation under Node.
/* eslint-disable @typescript-eslint/no-require-imports */
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// @gorhom/bottom-sheet measures its container through getBoundingClientRect.

const { View } = require('react-native') as any;
if (View?.prototype && !View.prototype.getBoundingClientRect) {
  View.prototype.getBoundingClientRect = () => ({
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  });
}

// expo-secure-store: a Map-backed store shared by every requireNativeModule() call.
const secureStoreValues = new Map<string, string>();

const secureStoreNative = require('expo-secure-store/build/ExpoSecureStore').default as any;
if (secureStoreNative) {
  secureStoreNative.getValueWithKeyAsync = async (key: string) =>
    secureStoreValues.get(key) ?? null;
  secureStoreNative.getValueWithKeySync = (key: string) => secureStoreValues.get(key) ?? null;
  secureStoreNative.setValueWithKeyAsync = async (value: string, key: string) => {
    secureStoreValues.set(key, value);
  };
  secureStoreNative.setValueWithKeySync = (value: string, key: string) => {
    secureStoreValues.set(key, value);
  };
  secureStoreNative.deleteValueWithKeyAsync = async (key: string) => {
    secureStoreValues.delete(key);
  };
}
(globalThis as { __secureStoreValues?: Map<string, string> }).__secureStoreValues =
  secureStoreValues;

// The community date-time picker's Android dialogs are native modules: tests answer them
// through `globalThis.__datePickerAnswers` (an answer per open; dismissed when none is queued).
const mockDatePickerAnswers: Record<string, unknown>[] = [];
(globalThis as { __datePickerAnswers?: Record<string, unknown>[] }).__datePickerAnswers =
  mockDatePickerAnswers;
function mockNativePicker() {
  return {
    __esModule: true,
    default: {
      open: jest.fn(async () => mockDatePickerAnswers.shift() ?? { action: 'dismissedAction' }),
      dismiss: jest.fn(async () => true),
    },
  };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockNativePicker(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockNativePicker(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockNativePicker(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockNativePicker(),
);

// @gorhom/bottom-sheet registers each scroll view of a sheet by its native node handle, and
// warns when it finds none. The test renderer has no native views, so every sheet that scrolls
// warns under jest however it is used; the same sheets register fine on a device and in the
// browser. Only that one message is dropped.
const SHEET_WITHOUT_NATIVE_VIEWS = "Couldn't find the scrollable node handle id!";
const warnToConsole = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  if (parts.length === 1 && parts[0] === SHEET_WITHOUT_NATIVE_VIEWS) return;
  warnToConsole(...parts);
};
