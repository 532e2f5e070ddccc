import { cleanupAsync } from '@testing-library/react-native/pure';

// Unmount what a test rendered the moment it ends. The library's own clean-up comes later and
// first gives timers a turn; the tab bar, lists and screen transitions finish on timers of their
// own, and one that fired then would update a still-mounted screen outside act.
afterEach(async () => {
  await cleanupAsync();
});
