import { Platform, type PressableAndroidRippleConfig, type ViewStyle } from 'react-native';

export type RippleLook = { color: string; borderless: boolean; centered: boolean };

/**
 * Android draws the ripple itself; iOS shows a tinted layer while pressed. Both lie under the content, as
 * ink does: an opaque ink (the action buttons' red accent) drawn in the foreground would hide the label.
 * The ink stays inside the element's bounds (a borderless look clips it to the element's corners).
 */
export const pressRipple = {
  native(look: RippleLook): PressableAndroidRippleConfig | undefined {
    if (Platform.OS !== 'android') return undefined;
    return { color: look.color, borderless: false, foreground: false };
  },
  underlay: Platform.OS === 'ios',
  start(_event: unknown, _look: RippleLook): void {},
  end(_event: unknown): void {},
  style: null as ViewStyle | null,
  disabledStyle: null as ViewStyle | null,
};
