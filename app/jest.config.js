// A zone with daylight saving and an offset from UTC, so tests catch dates read as UTC
// that should be local, and days that are not 24 hours long.
process.env.TZ = 'Europe/Belgrade';

module.exports = {
  preset: 'jest-expo',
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
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // A cold cache transforms the whole UI stack on a suite's first render: 5 s is not enough there.
  testTimeout: 30000,
};
