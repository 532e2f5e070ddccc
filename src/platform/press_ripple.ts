import { Platform, type PressableAndroidRippleConfig, type ViewStyle } from 'react-native';

export type RippleLook = { color: string; borderless: boolean; centered: boolean };

// Android P and later clip a borderless ripple only when it is drawn in the foreground.
const FOREGROUND_SINCE = 28;

/** Android draws the ripple itself; iOS shows a tinted layer under the content while pressed. */
export const pressRipple = {
  native(look: RippleLook): PressableAndroidRippleConfig | undefined {
    if (Platform.OS !== 'android') return undefined;
    return { color: look.color, borderless: look.borderless, foreground: look.borderless && Number(Platform.Version) >= FOREGROUND_SINCE };
  },
  underlay: Platform.OS === 'ios',
  start(_event: unknown, _look: RippleLook): void {},
  end(_event: unknown): void {},
  style: null as ViewStyle | null,
  disabledStyle: null as ViewStyle | null,
};
