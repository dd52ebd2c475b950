module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/jest-setup.ts'],
  moduleNameMapper: {
    // The build the app ships (phones and the browser): requests go through
    // XMLHttpRequest, which the test set-up provides (src/test/browser-xhr.ts).
    '^axios$': require.resolve('axios/dist/browser/axios.cjs'),
    '\\.svg$': '<rootDir>/src/test/svg-mock.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
