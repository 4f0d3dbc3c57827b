const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = [
  ...(Array.isArray(expoConfig) ? expoConfig : [expoConfig]),
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'bench/blank/dist/**',
      'e2e/artifacts/**',
      'android/**',
    ],
  },
];
