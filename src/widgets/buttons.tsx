import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { AppColors } from '../themes/app_colors';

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
