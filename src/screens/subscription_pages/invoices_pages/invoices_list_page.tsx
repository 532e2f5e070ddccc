/*
 * Loads the invoice list, sorts it by date and shows each entry as a card that opens its details.
 * The page unwraps the answer and decides whether it is empty, the list component does the
 * sorting, and each card hands its invoice to the shared summary table. Only the invoice id
 * travels on to the details page, which loads its own data.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ViewApi } from '../../../api_client/api/view_api';
import type { InvoiceSummary, InvoicesListResponse } from '../../../api_client/model';
import type { AppNavigation } from '../../../navigation/routes';
import { useS } from '../../../../generated/i18n/locale_context';
import { useAppTheme } from '../../../themes/app_theme';
import { AppApiClient } from '../../../utils/app_api_client';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { PageFrame } from '../../../widgets/page_frame';
import { RaisedCard } from '../../../widgets/raised_card';
import { newestFirst } from './invoice_texts';
import { InvoiceSummaryTable } from './invoice_summary_table';

/**
 * Missing data and a missing list become an empty array, so the page's length test treats them
 * like an answer without invoices.
 */
function summariesOf(response: InvoicesListResponse): InvoiceSummary[] {
  return response.data?.objList ?? [];
}

/** The subscriber's invoices, newest first; a tap on one opens its details. */
export function InvoicesListPage() {
  const s = useS();
  const state = useLoad(() => new ViewApi(AppApiClient()).getInvoicesList());
  return (
    <PageFrame title={s.invoices}>
      <LoadAndShow
        state={state}
        isEmpty={(response) => summariesOf(response).length === 0}
        render={(response) => <InvoicesList summaries={summariesOf(response)} />}
      />
    </PageFrame>
  );
}

function InvoicesList({ summaries }: { summaries: InvoiceSummary[] }) {
  // The sort works on a new array, so the loaded answer keeps its own order. Entries dated 1 June,
  // none and 3 June come out as 3 June, 1 June, none. The memo spares the sort on redraws that
  // bring the same array.
  const sorted = useMemo(() => newestFirst(summaries, (summary) => summary.date), [summaries]);
  const renderItem = useCallback<ListRenderItem<InvoiceSummary>>(
    ({ item }) => (
      <View style={styles.entry}>
        <InvoicesListItem invoiceSummary={item} />
      </View>
    ),
    [],
  );
  // The index keeps keys unique when ids repeat or are null: two entries without an id at the top
  // of the list get "0:" and "1:".
  return (
    <FlatList
      data={sorted}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
      windowSize={7}
      testID="invoices-list"
    />
  );
}

/** One invoice of the list: number, payment state, issue time and total. */
export function InvoicesListItem({ invoiceSummary }: { invoiceSummary: InvoiceSummary }) {
  const theme = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  // The id is passed on as it is, and the details page accepts null. The label share of 0.4 is
  // smaller than the header's 0.45, which leaves more room for the values.
  return (
    <RaisedCard
      accentStrip
      onPress={() => navigation.push('InvoiceDetailsPage', { invoiceId: invoiceSummary.id })}
      contentStyle={styles.content}
      testID="invoice-card"
    >
      <InvoiceSummaryTable invoice={invoiceSummary} labelColumn={0.4} payedColor={theme.colors.primary} payedAtEnd />
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 20, paddingVertical: 5 },
  content: { paddingHorizontal: 18, paddingVertical: 8 },
});
