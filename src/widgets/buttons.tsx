import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { AppColors } from '../themes/app_colors';
import { Button } from '../themes/app_button';

// The app's one button; its look lives with the other themed primitives, so that the feedback
// views below the widgets draw it too.
export { Button, type ButtonProps } from '../themes/app_button';

type Props = {
  /** Background; absent: the theme's button colour. */
  color?: string;
  /** Title colour; absent: white. */
  textColor?: string;
  /** Absent: the button is shown disabled and ignores taps. */
  onPressed?: () => void;
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's action button: raised, corners of radius 20, a red-accent splash. */
export function CustomizedActiveButton({ color, textColor, onPressed, title, style, testID }: Props) {
  const direction = useTextDirectionStyle();
  const disabled = !onPressed;
  return (
    <Button
      mode="contained"
      onPress={onPressed}
      disabled={disabled}
      buttonColor={disabled ? undefined : color}
      textColor={disabled ? undefined : (textColor ?? AppColors.whiteColor)}
      rippleColor="#FF5252"
      style={[styles.button, style]}
      contentStyle={styles.content}
      labelStyle={[direction, styles.label]}
      testID={testID}
    >
      {title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, elevation: 2 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { marginHorizontal: 0, marginVertical: 0, textAlign: 'center' },
});
