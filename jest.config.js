const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-toast-message|react-redux|redux|rabbit-node|myanmar-tools)',
];

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/App/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setupGlobals.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
};

module.exports = {
  // A worker ends its event loop at once when told to, but a natural exit frees the whole heap,
  // and after a dozen app test files that holds 1-2 GB of their garbage: freeing it outlasts the
  // 500 ms Jest waits, and the worker is killed. One past 1 GB between files starts afresh.
  workerIdleMemoryLimit: '1GB',
  projects: [
    appProject,
    {
      // Spoilt player replies against the whole app: a few per screen here, 10,000 in `npm run fuzz`.
      ...appProject,
      displayName: 'fuzz',
      testMatch: ['<rootDir>/jest/fuzz/*.fuzz.test.tsx'],
      testEnvironment: '<rootDir>/jest/fuzz/fuzzEnvironment.js',
      setupFilesAfterEnv: [...appProject.setupFilesAfterEnv, '<rootDir>/jest/fuzz/fuzzSetup.ts'],
    },
    {
      // React Native for Web in a browser document, where its lists behave as they do on the web.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/App/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/simulator/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
