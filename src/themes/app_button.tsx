import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './app_text';
import { useAppTheme } from './app_theme';
import { withAlpha } from './color_alpha';
import { TouchableRipple } from './touchable_ripple';

export type ButtonProps = {
  /** `text`: a flat label in the primary colour; `contained`: a filled pill. */
  mode?: 'text' | 'contained';
  onPress?: () => void;
  disabled?: boolean;
  /** Narrow label margins and no minimum width, as in a dialog's row of actions. */
  compact?: boolean;
  /** Background of a contained button; ignored while disabled. */
  buttonColor?: string;
  /** Label colour; ignored while disabled. */
  textColor?: string;
  /** Ink of the press feedback; absent: the label colour at 12%. */
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: string;
};

const radiusKey = (key: string) => key.startsWith('border') && key.endsWith('Radius');

/**
 * The app's one button, in the look of Material 3: a label in the theme's labelLarge, at least 64
 * wide, in a pill of radius 20 unless the style rounds it otherwise, with ink on press.
 */
export function Button({ mode = 'text', onPress, disabled = false, compact = false, buttonColor, textColor, rippleColor, style, contentStyle, labelStyle, accessibilityLabel, testID = 'button', children }: ButtonProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const contained = mode === 'contained';
  const background = disabled ? (contained ? colors.surfaceDisabled : 'transparent') : contained ? (buttonColor ?? colors.primary) : 'transparent';
  const label = disabled ? colors.onSurfaceDisabled : (textColor ?? (contained ? colors.onPrimary : colors.primary));
  // The ink is clipped to the same corners as the button.
  const radii: ViewStyle = { borderRadius: 5 * theme.roundness };
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) if (radiusKey(key)) Object.assign(radii, { [key]: value });
  return (
    <View style={[styles.button, compact && styles.compact, { backgroundColor: background }, radii, style]} testID={`${testID}-container`}>
      <TouchableRipple
        onPress={onPress}
        disabled={disabled}
        borderless
        rippleColor={rippleColor ?? withAlpha(label, 0.12)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        style={radii}
        testID={testID}
      >
        <View style={[styles.content, contentStyle]}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[theme.fonts.labelLarge, styles.label, contained ? styles.containedLabel : styles.textLabel, compact && styles.compactLabel, { color: label }, labelStyle]}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
  containedLabel: { marginVertical: 10, marginHorizontal: 24 },
  textLabel: { marginHorizontal: 12 },
  compactLabel: { marginHorizontal: 8 },
});
