// A browser has no native driver; React Native Web falls back to JavaScript and warns when asked for one.
export const nativeAnimations = false;
