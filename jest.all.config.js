/** The whole unit and component suite: the default preset and the Android one, side by side. */
module.exports = {
  projects: ['<rootDir>/jest.config.js', '<rootDir>/jest.android.config.js'],
  // Read from here when both presets run together; see jest.config.js.
  testTimeout: 20000,
};
