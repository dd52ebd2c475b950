// A zone with daylight saving and an offset from UTC, so tests catch dates read as UTC
// that should be local, and days that are not 24 hours long.
process.env.TZ = 'Europe/Belgrade';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/jest-setup.ts'],
  moduleNameMapper: {
    // The browser build's fetch adapter would run through Expo's native fetch; in
    // tests requests go over node's http to a real local server.
    '^axios$': require.resolve('axios/dist/node/axios.cjs'),
    '\\.svg$': '<rootDir>/src/test/svg-mock.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
