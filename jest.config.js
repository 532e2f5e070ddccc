const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// With no babel config file in the project, jest-expo's platform presets pass babel-jest only the
// platform and lose Expo's default babel preset (flow and TypeScript stop compiling): give it back.
function phone(platform) {
  const babel = resolveBabelOptions(__dirname);
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: { '\\.[jt]sx?$': ['babel-jest', { ...babel, caller: { ...babel.caller, platform } }] },
  };
}

// What every platform's run shares; each project adds its preset.
const shared = {
  setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/unmount_after_each.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/', '/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-vector-icons)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // The whole suite runs once per phone: Android-only branches (the ripple, the keyboard's events,
  // closing the app) run as well as iOS's.
  projects: [
    phone('ios'),
    phone('android'),
  ],
  // Rendered flows with sheets and dialogs take a few seconds on a loaded machine.
  testTimeout: 30000,
  // A worker grows to 0.5-0.8 GB on a cold transform cache and then needs about half a second to exit,
  // past jest's grace for workers at the end of a run ("failed to exit gracefully"); no handle is left
  // open. Workers past this size are replaced after their test file, so the last ones are small.
  workerIdleMemoryLimit: '400MB',
  reporters: ['default', '<rootDir>/tests/setup/count_reporter.js'],
};
