// A zone with daylight saving and an offset from UTC, so tests catch dates read as UTC
// that should be local, and days that are not 24 hours long.
process.env.TZ = 'Europe/Belgrade';

const ignored = ['/node_modules/', '/dist/'];

/** What both platforms share: the same suites, set-up and module table. */
const common = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/jest-setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/close-channels-after-file.ts'],
  moduleNameMapper: {
    // The import alias for app/src (tsconfig `paths`; Metro reads the same table).
    '^@/(.*)$': '<rootDir>/src/$1',
    // The build the app ships (phones and the browser): requests go through
    // XMLHttpRequest, which the test set-up provides (src/test/browser-xhr.ts).
    '^axios$': require.resolve('axios/dist/browser/axios.cjs'),
    '\\.svg$': '<rootDir>/src/test/svg-mock.tsx',
  },
  testPathIgnorePatterns: ignored,
};

/**
 * Every suite runs twice, as on an iPhone and as on an Android phone (`Platform.OS`, the
 * platform's file extensions and React Native's platform code differ).
 */
module.exports = {
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...common, displayName: 'android', preset: 'jest-expo/android' },
  ],
  // A cold cache transforms the whole UI stack on a suite's first render: 5 s is not enough there.
  testTimeout: 30000,
};
