/*
 * Loads one invoice by the id in the route and shows its lines under a collapsing header. Until a
 * usable invoice arrives, the page shows the load state beneath a header held in its collapsed
 * form; then a separate content component takes over and owns the scroll offset. Scroll events are
 * clamped into that offset, which MySliverAppBar turns into heights and opacities. The header lies
 * over the list rather than inside it, so spacers in the list reserve its room.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewApi } from '../../../api_client/api/view_api';
import {
  InvoiceDetailsBody,
  type InvoiceDetailsItem,
  type InvoiceDetailsObjList,
  type InvoiceDetailsResponse,
} from '../../../api_client/model';
import { useS } from '../../../../generated/i18n/locale_context';
import type { RootStackParamList } from '../../../navigation/routes';
import { AppColors } from '../../../themes/app_colors';
import { useAppTheme } from '../../../themes/app_theme';
import { AppApiClient } from '../../../utils/app_api_client';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { PlainText, Text } from '../../../themes/app_text';
import { Gap } from '../../../themes/gap';
import { PageBackground } from '../../../widgets/page_frame';
import { expandedHeaderHeight, MySliverAppBar } from './invoice_details_header';
import { invoiceLineRows } from './invoice_line_rows';

/**
 * A null id is not stopped here; it goes into the body under the wire name invoice_id like any
 * other value.
 */
function getInvoiceDetails(id: string | null): Promise<InvoiceDetailsResponse> {
  const body = InvoiceDetailsBody.fromJson({ invoice_id: id });
  return new ViewApi(AppApiClient()).getInvoiceDetails({ model: body });
}

/**
 * Null stands for missing data, a missing list and an empty one alike. The page uses this both to
 * choose its layout and as the empty test of LoadAndShow, so the two cannot disagree.
 */
function firstElement(response: InvoiceDetailsResponse): InvoiceDetailsObjList | null {
  return response.data?.objList?.[0] ?? null;
}

/** One invoice: a collapsing header with its number, state, time and total, then its lines. */
export function InvoiceDetailsPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'InvoiceDetailsPage'>>();
  // A route opened without params gives null instead of throwing.
  const invoiceId = route.params?.invoiceId ?? null;
  const state = useLoad(() => getInvoiceDetails(invoiceId), [invoiceId]);
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // An answer whose list is empty also leaves content null, so the page stays in the branch with
  // LoadAndShow, where isEmpty then holds. This is why render can return null there: an answer
  // with an element is drawn by InvoiceDetailsContent instead.
  const content = state.status === 'done' && state.value ? firstElement(state.value) : null;
  // The top inset is padding on the coloured outer view, so the primary colour fills the strip
  // behind the status bar. Without an invoice, a shrinkOffset equal to the expanded height gives a
  // header of max(76, 200 - 200) = 76 with only the plain bar visible. The spacer of 76 has to
  // match that height, or the load state would slide under the bar or leave a gap.
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.colors.primary }]}>
      <PageBackground style={styles.surface}>
        {content ? (
          <InvoiceDetailsContent element={content} />
        ) : (
          <>
            {/* Until there is an invoice, the collapsed bar keeps the way back and the title. */}
            <View style={{ height: 76 }} />
            <LoadAndShow state={state} isEmpty={(response) => firstElement(response) == null} render={() => null} />
            <MySliverAppBar expandedHeight={expandedHeaderHeight} shrinkOffset={expandedHeaderHeight} invoiceDetails={null} />
          </>
        )}
      </PageBackground>
    </View>
  );
}

function InvoiceDetailsContent({ element }: { element: InvoiceDetailsObjList }) {
  // The offset is held here and not in the page, so a scroll step redraws this component and the
  // header without running the page's load hook again.
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const items = element.items ?? [];
  // Limits the offset to 0 through 200: a bounce to -30 gives 0 and a scroll to 350 gives 200.
  // Past either end the update returns the old value, so scrolling deep into a long invoice does
  // not keep changing the state. The empty dependency list holds because only a constant and the
  // state setter are used.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), expandedHeaderHeight);
    setShrinkOffset((old) => (old === y ? old : y));
  }, []);
  // This spacer makes the first row start below the absolutely placed header. The memo keeps the
  // element the same while the scroll offset changes, so the list is not given a new header at
  // each step.
  const header = useMemo(() => <View style={{ height: expandedHeaderHeight }} />, []);
  return (
    <View style={styles.body}>
      <FlatList
        data={items}
        renderItem={renderLine}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        windowSize={7}
        testID="invoice-lines"
      />
      <MySliverAppBar expandedHeight={expandedHeaderHeight} shrinkOffset={shrinkOffset} invoiceDetails={element.invoice} />
    </View>
  );
}

/**
 * Defined at module level so that its identity stays fixed. An inline function would be new after
 * each offset change and make FlatList redraw its rows while scrolling.
 */
const renderLine: ListRenderItem<InvoiceDetailsItem> = ({ item, index }) => <InvoiceLine item={item} index={index} />;

function InvoiceLine({ item, index }: { item: InvoiceDetailsItem; index: number }) {
  const s = useS();
  // The heading is part of the first row, so an invoice without lines shows no heading. Its spacer
  // of 105 clears the card that hangs below the header: at offset 0 the card starts at 200 / 1.5,
  // about 133, and is 200 / 1.45, about 138, high, so it ends near 271, some 71 past the header.
  return (
    <View style={styles.tile} testID="invoice-line">
      {index === 0 ? (
        <View testID="invoice-items-heading">
          <View style={{ height: 105 }} />
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{s.items}</Text>
            <View style={styles.headingDivider} />
          </View>
          <Gap size="md" />
        </View>
      ) : null}
      <View style={styles.lineBody}>
        <Text style={styles.lineNumber}>{`#${index + 1}`}</Text>
        <InvoiceDetailsItemCard invoiceItem={item} />
      </View>
    </View>
  );
}

/** One invoice line: its description, then price (and quantity) and total. */
export function InvoiceDetailsItemCard({ invoiceItem }: { invoiceItem: InvoiceDetailsItem }) {
  const s = useS();
  // A quantity of exactly "1" gives two rows here and any other quantity three. The row key serves
  // both as React key and in the test id, so it must stay unique within one invoice line.
  return (
    <View>
      {/* The server's text keeps its own direction but stands at the start of the line. */}
      <View style={styles.atStart}>
        <PlainText style={styles.description}>{invoiceItem.description ?? ''}</PlainText>
      </View>
      <Gap size="lg" />
      {invoiceLineRows(invoiceItem, s).map((row) => (
        <View key={row.key} style={styles.lineRow} testID={`invoice-line-${row.key}`}>
          <View style={styles.half}>
            <Text preset="tableLabel">{row.label}</Text>
          </View>
          <View style={styles.half}>
            <Text preset="tableValue">{row.value}</Text>
          </View>
        </View>
      ))}
      <View style={styles.lineDivider} />
    </View>
  );
}

/**
 * Shared by the rule beside the heading and the one under each line, so both keep the same shade.
 */
const dividerColor = 'rgba(0, 0, 0, 0.12)';

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  surface: { backgroundColor: AppColors.whiteColor },
  tile: { paddingHorizontal: 16, paddingVertical: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold' },
  headingDivider: { flex: 1, height: 1, marginStart: 10, backgroundColor: dividerColor },
  lineBody: { paddingHorizontal: 20 },
  lineNumber: { color: AppColors.darkGreyColor, fontSize: 16, fontWeight: 'bold' },
  atStart: { alignItems: 'flex-start' },
  description: { color: AppColors.greyColor, fontSize: 14, fontWeight: '500', maxWidth: '100%' },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, paddingBottom: 8 },
  lineDivider: { height: 1, marginHorizontal: 40, marginVertical: 7.5, backgroundColor: dividerColor },
});
