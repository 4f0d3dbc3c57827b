/** Unit and component tests (jest-expo). Browser tests have their own config: jest.e2e.config.js. */
const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'native-base',
  'react-native-svg',
  'nativewind',
  'react-native-css-interop',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux-persist',
  'lucide-react-native',
  '@gorhom/.*',
  'drizzle-orm',
  'standard-navigation',
  // Published as ES modules only.
  '@noble/hashes',
];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The screen tests run real SQLite and draw whole screens: on a busy machine one can pass
  // jest's 5 s default without anything being wrong.
  testTimeout: 20000,
  // Route files are never tests (the task list's route is itself named test.tsx).
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/blank'],
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(?:${transformed.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    // The published build captures the whole react-native module in its worklets; the sources
    // do not, so the sheet renders for real under jest.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
  },
};
