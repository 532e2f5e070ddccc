import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform name the version list uses: "android", "ios", or "web" in a browser. */
export function platformName(): PlatformName {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'web') return 'web';
  return 'android';
}

/** Whether links to other apps (fb://, tg://, ...) can open here; a browser only opens web pages. */
export function canOpenAppLinks(): boolean {
  return platformName() !== 'web';
}
