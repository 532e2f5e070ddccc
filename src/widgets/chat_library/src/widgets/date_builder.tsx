/*
 * Renders a day's label, worded by the caller's formatter, as a small grey rounded chip in the
 * theme's default font.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../themes/app_colors';
import { useAppTheme } from '../../../../themes/app_theme';

interface Props {
  /**
   * The row builder passes local midnight, so the formatter cannot show the first message's time
   * from it.
   */
  day: Date;
  dateFormat: (date: Date) => string;
}

/** The chip that opens the messages of one day. */
export function DateBuilder({ day, dateFormat }: Props) {
  const { fonts } = useAppTheme();
  return (
    <View style={styles.chip} testID="chat-day-chip">
      <Text style={[styles.text, { fontFamily: fonts.default.fontFamily }]}>{dateFormat(day)}</Text>
    </View>
  );
}

/**
 * Centring the chip on itself also keeps it as wide as its text, where the default stretch would
 * span the list.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    backgroundColor: 'rgb(158, 158, 158)',
    borderRadius: 10,
    paddingStart: 10,
    paddingEnd: 10,
    paddingTop: 5,
    paddingBottom: 5,
    marginVertical: 10,
  },
  text: { color: AppColors.whiteColor, fontSize: 12 },
});
