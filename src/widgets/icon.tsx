import { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialCommunityIcons, { type MaterialCommunityIconName } from './material_community_icons';
import { TouchableRipple } from '../themes/touchable_ripple';
import { withAlpha } from '../themes/color_alpha';
import { useAppTheme } from '../themes/app_theme';

type IconProps = {
  name: MaterialCommunityIconName;
  size: number;
  /** The theme's text colour by default. */
  color?: string;
  /** 'rtl' draws the glyph mirrored: an arrow that points the way the language reads. */
  direction?: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * One of the app's icons. Hidden from assistive technology: every icon sits in a button or row that
 * carries its own label, and on the web a bare role="img" would have no text at all.
 */
export function Icon({ name, size, color, direction = 'ltr', testID }: IconProps) {
  const theme = useAppTheme();
  return (
    <MaterialCommunityIcons
      name={name}
      color={color ?? theme.colors.onSurface}
      size={size}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }, styles.icon]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

// The icon's padding inside its round button.
const PADDING = 8;

type IconButtonProps = {
  icon: MaterialCommunityIconName;
  direction?: 'rtl' | 'ltr';
  /** The theme's muted text colour by default. */
  iconColor?: string;
  size?: number;
  /** What assistive technology reads: the button has no text of its own. */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round button of one icon (24 by default, on a 40 circle), with a centred ripple in the icon's colour. */
export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  { icon, direction, iconColor, size = 24, accessibilityLabel, onPress, disabled = false, style, testID = 'icon-button' },
  ref,
) {
  const theme = useAppTheme();
  const color = disabled ? theme.colors.onSurfaceDisabled : (iconColor ?? theme.colors.onSurfaceVariant);
  const diameter = size + 2 * PADDING;
  return (
    <View
      ref={ref}
      testID={`${testID}-container`}
      style={[styles.container, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
    >
      <TouchableRipple
        borderless
        centered
        onPress={onPress}
        rippleColor={withAlpha(color, 0.12)}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={{ top: 10, left: 10, bottom: 10, right: 10 }}
        style={styles.touchable}
        testID={testID}
      >
        <Icon name={icon} size={size} color={color} direction={direction} />
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  container: { overflow: 'hidden', margin: 6, backgroundColor: 'transparent' },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
