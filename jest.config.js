/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Rendered flows with sheets and dialogs take a few seconds on a loaded machine.
  testTimeout: 30000,
  // A worker grows to 0.5-0.8 GB on a cold transform cache and then needs about half a second to exit,
  // past jest's grace for workers at the end of a run ("failed to exit gracefully"); no handle is left
  // open. Workers past this size are replaced after their test file, so the last ones are small.
  workerIdleMemoryLimit: '400MB',
  setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/unmount_after_each.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  reporters: ['default', '<rootDir>/tests/setup/count_reporter.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-vector-icons)',
  ],
};
