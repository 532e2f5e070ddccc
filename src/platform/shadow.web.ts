import type { ViewStyle } from 'react-native';

// Browsers draw a box shadow; an elevation means nothing to them.
export function raisedShadow(_elevation: number, boxShadow: string): ViewStyle {
  return { boxShadow };
}
