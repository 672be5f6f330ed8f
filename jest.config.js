// Three projects: the app under jest-expo (native modules mocked in jest/setup.ts; the @/ and
// @test/ aliases come from tsconfig); the same for `*.chicago.test.ts` files in the America/Chicago
// time zone, where daylight saving moves the clock; and the demo server and scripts under plain Node.
const expoIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uuid/|@noble/))';

const CHICAGO_TESTS = '\\.chicago\\.test\\.tsx?$';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', CHICAGO_TESTS],
  transformIgnorePatterns: [expoIgnore],
};

module.exports = {
  // A screen test waits on several lazily drawn steps; a loaded machine takes seconds over them.
  // (Jest reads this only here, not per project.)
  testTimeout: 15_000,
  projects: [
    app,
    {
      ...app,
      displayName: 'chicago',
      testEnvironment: '<rootDir>/jest/chicagoEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.chicago.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{server,scripts}/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
