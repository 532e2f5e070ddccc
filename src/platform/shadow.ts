import { Platform, type ViewStyle } from 'react-native';

/**
 * The shadow of a surface raised to `elevation`. Android draws a box shadow only from Android 9 on,
 * and the app runs from Android 7: there the platform's own elevation shadow, on every version; iOS
 * draws `boxShadow` itself.
 */
export function raisedShadow(elevation: number, boxShadow: string): ViewStyle {
  return Platform.OS === 'android' ? { elevation } : { boxShadow };
}
