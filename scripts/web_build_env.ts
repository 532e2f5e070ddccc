// Settings of every web build of this app (scripts/build_web.sh sets the same): Expo's optimised graph
// with tree shaking, which drops the unused parts of the libraries from the bundle.
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
