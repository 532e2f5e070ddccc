const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// What every phone's run shares.
const shared = {
  setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/unmount_after_each.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/', '/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-vector-icons)',
  ],
};

/** One phone's run: jest-expo's preset of that platform. */
function phone(platform) {
  // With no babel config file in the project, the platform presets hand babel-jest only the platform
  // and lose Expo's default babel preset (flow and TypeScript stop compiling): give it back, read as
  // jest-expo reads it, from the folder jest runs in.
  const babel = resolveBabelOptions();
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: { '\\.[jt]sx?$': ['babel-jest', { ...babel, caller: { ...babel.caller, platform } }] },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // The whole suite runs once per phone, so that Android-only branches (the press ripple, the
  // keyboard's events, closing the app, elevation) run as well as iOS's.
  projects: [phone('ios'), phone('android')],
  // Rendered flows with sheets and dialogs take a few seconds on a loaded machine.
  testTimeout: 30000,
  // A worker grows to 0.5-0.8 GB on a cold transform cache and then needs about half a second to exit,
  // past jest's grace for workers at the end of a run ("failed to exit gracefully"); no handle is left
  // open. Workers past this size are replaced after their test file, so the last ones are small.
  workerIdleMemoryLimit: '400MB',
  reporters: ['default', '<rootDir>/tests/setup/count_reporter.js'],
};
