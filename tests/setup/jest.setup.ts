// The real provider renders nothing under jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's protected storage, in memory: each test file starts empty.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// Fonts count as registered: screens render in the app's theme from the first frame, with no
// late re-render when a load would finish.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => {}),
}));

// Android's navigation bar has no native module under jest (and no mock of its own): the bar's
// state, in memory, where the native side would register it.
{
  let hidden = false;
  (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo.modules.ExpoNavigationBar = {
    setHidden: async (value: boolean) => {
      hidden = value;
    },
    getVisibilityAsync: async () => (hidden ? 'hidden' : 'visible'),
    setStyle: () => {},
    addListener: () => ({ remove: () => {} }),
  };
}

// React Native's View mock lacks the commands that Android's press ripple sends to the pressed view.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
