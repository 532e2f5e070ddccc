import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { useAppTheme } from '../themes/app_theme';
import { CustomRadio } from './custom_radio_button';
import { AppColors } from '../themes/app_colors';

type Props = {
  /** The label of this choice, and its value. */
  value: string;
  /** The value selected in the group. */
  radioValue: string;
  onRadioTab: (value: string) => void;
  fontSize: number;
  width: number;
  height: number;
  /** Milliseconds of the selection animation. */
  duration?: number;
  /** The selection colour; absent: the theme's accent colour. */
  color?: string;
};

type AnimatedColor = Animated.AnimatedInterpolation<string>;

/** A pill-shaped text radio: white with a coloured label and border, or filled with a white label. */
export function StringRadioButton({ value, radioValue, onRadioTab, fontSize, width, height, duration = 600, color }: Props) {
  const theme = useAppTheme();
  const direction = useTextDirectionStyle();
  const selection = color ?? theme.colors.accent;
  return (
    <CustomRadio<string, AnimatedColor>
      value={value}
      groupValue={radioValue}
      duration={duration}
      animsBuilder={(controller) => [
        controller.interpolate({ inputRange: [0, 1], outputRange: [AppColors.whiteColor, selection] }),
        controller.interpolate({ inputRange: [0, 1], outputRange: [selection, AppColors.whiteColor] }),
        controller.interpolate({ inputRange: [0, 1], outputRange: [selection, selection] }),
      ]}
      builder={(values) => {
        const [fill, label, border] = values as AnimatedColor[];
        return (
          <Pressable
            onPress={() => onRadioTab(value)}
            accessibilityRole="radio"
            aria-checked={value === radioValue}
            testID={`radio-${value}`}
          >
            <Animated.View
              style={[styles.box, { width, height, backgroundColor: fill, borderColor: border }]}
              testID={`radio-box-${value}`}
            >
              <Animated.Text style={[theme.fonts.bodyMedium, direction, { fontSize, color: label, textAlign: 'center' }]}>{value}</Animated.Text>
            </Animated.View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    // The outer margin is fixed on the left side, whatever the reading direction.
    marginLeft: 5,
    marginTop: 1,
    marginRight: 1,
    marginBottom: 1,
    paddingVertical: 4,
    borderWidth: 1.2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
