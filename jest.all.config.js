/** The whole unit and component suite: the default preset and the Android one, side by side. */
module.exports = {
  projects: ['<rootDir>/jest.config.js', '<rootDir>/jest.android.config.js'],
};
