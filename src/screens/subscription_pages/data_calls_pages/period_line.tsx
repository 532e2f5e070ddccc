/*
 * Draws a start date and an end date on one row with an arrow between them. Both dates go through
 * the same text conversion, and a missing one leaves its side blank while the arrow stays.
 */
import { StyleSheet, View } from 'react-native';

import type { ModelDate } from '../../../api_client/model';
import { useLanguage } from '../../../../generated/i18n/locale_context';
import { AppFormatter } from '../../../utils/app_formatter';
import { Text } from '../../../themes/app_text';
import { Icon } from '../../../widgets/icon';

type Props = { startDate: ModelDate | null; endDate: ModelDate | null };

/** "2020-06-01 → 2020-06-30": the first and last day of a billing period. */
export function PeriodLine({ startDate, endDate }: Props) {
  const { direction } = useLanguage();
  return (
    <View style={styles.row} testID="period-line">
      <Text style={styles.date}>{dateText(startDate)}</Text>
      <View style={styles.arrow}>
        {/* The arrow points the way the language reads. */}
        <Icon name="arrow-right" direction={direction} size={15} />
      </View>
      <Text style={styles.date}>{dateText(endDate)}</Text>
    </View>
  );
}

/**
 * The loose comparison catches undefined as well as null. Only the day is formatted, so a time of
 * day carried by a period's boundary does not reach the screen.
 */
function dateText(date: ModelDate | null): string {
  return date == null ? '' : AppFormatter.formatDateOnly(date.toDate());
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { fontWeight: '600' },
  arrow: { marginHorizontal: 4 },
});
