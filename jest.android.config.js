/**
 * The unit and component suite again under the Android preset, so that a `.native.tsx` or
 * `.android.tsx` file that breaks fails the test command.
 */
const base = require('./jest.config');

module.exports = { ...base, preset: 'jest-expo/android', displayName: 'android' };
