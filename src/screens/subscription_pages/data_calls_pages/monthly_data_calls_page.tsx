/*
 * Loads the monthly data usage and shows it as a list of period cards. The answer is narrowed to
 * the first element of its objList, which carries both the months and a separate bandwidth record.
 * The first month gets the tappable card, which takes its dates from that month and its amounts
 * from the bandwidth record; later months show their own bandwidth text. Amounts stay text all the
 * way to the screen, with nothing parsed or computed here.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ViewApi } from '../../../api_client/api/view_api';
import type {
  DataCallMonthlyBandwidth,
  DataCallMonthlyMonth,
  DataCallMonthlyObjList,
  DataCallMonthlyResponse,
  ModelDate,
} from '../../../api_client/model';
import { useLanguage, useS } from '../../../../generated/i18n/locale_context';
import type { AppNavigation } from '../../../navigation/routes';
import { useAppTheme } from '../../../themes/app_theme';
import { AppApiClient } from '../../../utils/app_api_client';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { PlainText, Text } from '../../../themes/app_text';
import { Gap } from '../../../themes/gap';
import { Icon } from '../../../widgets/icon';
import { PageFrame } from '../../../widgets/page_frame';
import { RaisedCard } from '../../../widgets/raised_card';
import { PeriodLine } from './period_line';

/**
 * Missing data, a missing list and an empty list all end as null, so isEmpty and render in the
 * page judge the same value. Elements after the first are ignored.
 */
function overviewOf(response: DataCallMonthlyResponse): DataCallMonthlyObjList | null {
  return response.data?.objList?.[0] ?? null;
}

/** The billing periods: the current one with its remaining data first, then the earlier ones. */
export function MonthlyDataCallsPage() {
  const s = useS();
  const state = useLoad(() => new ViewApi(AppApiClient()).getMonthlyDataCalls());
  return (
    <PageFrame title={s.monthlyDataCalls}>
      <LoadAndShow
        state={state}
        // No periods is an empty list; only an answer without its overview has nothing to list at all.
        isEmpty={(response) => overviewOf(response) === null}
        render={(response) => <MonthsList overview={overviewOf(response)} />}
      />
    </PageFrame>
  );
}

function MonthsList({ overview }: { overview: DataCallMonthlyObjList | null }) {
  const months = overview?.months ?? [];
  const bandwidth = overview?.bandwidth ?? null;
  // Position alone decides which card a month gets. Nothing is sorted here, so the answer must put
  // the current period at index 0: with June before May, June gets the tappable card and May the
  // plain one. The callback depends on bandwidth only, so FlatList sees a new renderItem just when
  // that record changes.
  const renderItem = useCallback<ListRenderItem<DataCallMonthlyMonth>>(
    ({ item, index }) => (
      <View style={styles.entry}>
        {index === 0 ? (
          // The current period's amounts come from the overview's own quota record.
          <ThisMonthDataCard dataCalls={bandwidth} startDate={item.startDate} endDate={item.endDate} />
        ) : (
          <MonthlyDataCard dataCalls={item} />
        )}
      </View>
    ),
    [bandwidth],
  );
  // Keys are positions, so after a change of order React would reuse a mounted card for another
  // month. The cards in this list redraw from their props, so they still show the right period.
  return <FlatList data={months} renderItem={renderItem} keyExtractor={(_, index) => String(index)} testID="months-list" />;
}

/**
 * Dates and amounts are separate props because they come from different records, and each may be
 * null on its own.
 */
type ThisMonthProps = {
  dataCalls: DataCallMonthlyBandwidth | null;
  startDate: ModelDate | null;
  endDate: ModelDate | null;
};

/** The current period: consumed and remaining data; a tap opens its sessions. */
export function ThisMonthDataCard({ dataCalls, startDate, endDate }: ThisMonthProps) {
  const s = useS();
  const theme = useAppTheme();
  const { direction } = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  // The dates go into the route as ISO strings because route params should stay plain,
  // serialisable values. A missing date is sent as null, so the sessions page has to accept null
  // at either end.
  const openSessions = () =>
    navigation.push('DailyDataCallsListPage', {
      startDate: startDate?.toIsoString() ?? null,
      endDate: endDate?.toIsoString() ?? null,
    });
  // Without a bandwidth record both amount rows still appear, with their labels and blank values.
  return (
    <RaisedCard accentStrip onPress={openSessions} testID="this-month-card">
      <View style={[styles.row, styles.top]}>
        <PeriodLine startDate={startDate} endDate={endDate} />
        <Icon name="chevron-right" direction={direction} size={24} color={theme.colors.primary} />
      </View>
      <Gap size="sm" />
      <AmountRow label={s.consumedData} value={dataCalls?.usage} />
      <AmountRow label={s.remainingData} value={dataCalls?.left} last />
    </RaisedCard>
  );
}

/** An earlier period and its consumed data. */
export function MonthlyDataCard({ dataCalls }: { dataCalls: DataCallMonthlyMonth }) {
  const s = useS();
  return (
    <RaisedCard testID="monthly-card">
      <View style={styles.top}>
        <PeriodLine startDate={dataCalls.startDate} endDate={dataCalls.endDate} />
      </View>
      <Gap size="sm" />
      <AmountRow label={s.consumedData} value={dataCalls.bandwidth} last />
    </RaisedCard>
  );
}

/**
 * The ?? test blanks only null and undefined, so a value of "0" is still shown. The last flag adds
 * the bottom padding that closes the card, so it belongs on the final row only.
 */
function AmountRow({ label, value, last }: { label: string; value: string | null | undefined; last?: boolean }) {
  return (
    <View style={[styles.row, styles.amountRow, last && styles.last]}>
      <Text preset="accentLabel">{label}</Text>
      {/* The server's own text keeps its automatic direction. */}
      <PlainText preset="mutedValue" style={styles.value}>
        {value ?? ''}
      </PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  top: { paddingStart: 16, paddingTop: 8, paddingEnd: 16 },
  amountRow: { paddingHorizontal: 16 },
  last: { paddingBottom: 8 },
  value: { flexShrink: 1 },
});
