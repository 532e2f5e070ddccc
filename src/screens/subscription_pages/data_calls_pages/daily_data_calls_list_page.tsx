/*
 * Lists the data sessions of one period, each as a card with the downloaded and uploaded amounts,
 * start, end and duration. The period comes as two texts in the route's parameters; they are
 * parsed, put into the format of the request and sent through useLoad. The first element of the
 * answer supplies the sessions, which go to a virtualised list or, if there are none, to a
 * message. The list relies on a fixed card height worked out from the font's line, so the
 * constants and the styles at the end have to change together.
 */
import { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ViewApi } from '../../../api_client/api/view_api';
import { ModelDate, type Accounting, type DailyDataCallsResponse } from '../../../api_client/model';
import { useS } from '../../../../generated/i18n/locale_context';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAppTheme } from '../../../themes/app_theme';
import { appFontLineHeight } from '../../../themes/app_fonts';
import { TextPresets } from '../../../themes/text_presets';
import { NoDataWidget } from '../../../utils/accessoiries';
import { AppApiClient } from '../../../utils/app_api_client';
import { AppFormatter } from '../../../utils/app_formatter';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { PlainText, Text } from '../../../themes/app_text';
import { PageFrame } from '../../../widgets/page_frame';
import { RaisedCard } from '../../../widgets/raised_card';
import { SvgAsset } from '../../../themes/svg_asset';
import { timeAndDate } from '../invoices_pages/invoice_texts';

/** A period bound as the monthly page hands it over (ISO 8601 text, local or UTC as received). */
function periodBound(text: string | null | undefined): ModelDate | null {
  // A missing or empty text means that the period is open on this side.
  if (!text) return null;
  try {
    return ModelDate.parse(text);
  } catch {
    // An unreadable text counts as no bound too, so the request still goes out instead of the page
    // failing on a bad parameter.
    return null;
  }
}

/**
 * The bounds are independent: with only a start date, startDay is filled and endDay is sent as
 * null.
 */
function getDailyDataCall(startDate: ModelDate | null, endDate: ModelDate | null): Promise<DailyDataCallsResponse> {
  return new ViewApi(AppApiClient()).getDailyCalls({
    startDay: startDate ? AppFormatter.formatPostDate(startDate.toIsoString()) : null,
    endDay: endDate ? AppFormatter.formatPostDate(endDate.toIsoString()) : null,
  });
}

/** The sessions of an answer: a missing element or list counts as none. */
export function accountingListOf(response: DailyDataCallsResponse | undefined): Accounting[] {
  // Only the first element of objList is read; sessions in further elements would not appear.
  return response?.data?.objList?.[0]?.accounting ?? [];
}

/** The data sessions of the current period, one card each, in the answer's order. */
export function DailyDataCallsListPage() {
  const s = useS();
  const route = useRoute<RouteProp<RootStackParamList, 'DailyDataCallsListPage'>>();
  const startText = route.params?.startDate ?? null;
  const endText = route.params?.endDate ?? null;
  // The dependencies are the raw texts because equal strings compare as equal from one render to
  // the next. Parsed ModelDate objects would be new each time, so the parsing stays inside the
  // loader.
  const state = useLoad(() => getDailyDataCall(periodBound(startText), periodBound(endText)), [startText, endText]);
  return (
    <PageFrame title={s.dailyDataCalls}>
      <View style={styles.column}>
        <LoadAndShow state={state} placement="top" render={(response) => <SessionsList sessions={accountingListOf(response)} />} />
      </View>
    </PageFrame>
  );
}

// Every session card has the same height, so a long list lays out without measuring: each line is as
// tall as the font's own line at the values' size.
const lineHeight = appFontLineHeight(TextPresets.tableValue.style.fontSize);
/**
 * The extra 8 is the bottom margin that styles.below gives the label; the two have to stay equal
 * for the label to fill its row exactly.
 */
const labelRowHeight = lineHeight + 8;
const firstRowHeight = lineHeight + 20;
/**
 * One row of amounts and three labelled rows, matching the three entries in SessionCard; a fourth
 * entry there needs a 4 here. With a font line of 20, for example, a labelled row is 28, the first
 * row 40 and the table 40 + 3 * 28 = 124.
 */
const tableHeight = firstRowHeight + 3 * labelRowHeight;
/**
 * One 16 is the card's vertical padding of 8 above and below, the other is the same padding on the
 * entry around it. With the table of 124 a card takes 156.
 */
export const sessionRowHeight = tableHeight + 16 + 16;

/**
 * The message stands in a ScrollView whose content grows to the full height, which keeps it
 * centred.
 */
function SessionsList({ sessions }: { sessions: Accounting[] }) {
  if (sessions.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.noData}>
        <NoDataWidget />
      </ScrollView>
    );
  }
  // getItemLayout multiplies the height by the index: at 156 a card, the one with index 3 starts
  // at 468. An error of a single point in the height would therefore add up down the list and
  // leave blank or misplaced cards.
  return (
    <FlatList
      style={styles.list}
      data={sessions}
      renderItem={renderSession}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: sessionRowHeight, offset: sessionRowHeight * index, index })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      // The cards hold nothing focusable: the list itself takes the keyboard focus, so that keys scroll it.
      focusable
      testID="sessions-list"
    />
  );
}

/**
 * Defined outside the component, so the function stays the same between renders and gives the list
 * no reason to draw its rows again.
 */
const renderSession: ListRenderItem<Accounting> = ({ item }) => <SessionCard event={item} />;

function SessionCard({ event }: { event: Accounting }) {
  const s = useS();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The same width serves the download amount and the labels, so the second column starts at one
  // line in all four rows. A window 400 wide gives 192; the rest of the card goes to the second
  // column.
  const first = useMemo(() => ({ width: width * 0.48 }), [width]);
  // The server's own texts (amounts, duration) keep their automatic direction.
  const rows: [string, string, boolean][] = [
    [s.sessionStart, timeAndDate(event.startTime), false],
    [s.sessionEnd, timeAndDate(event.stopTime), false],
    [s.time, event.sessionTime ?? '', true],
  ];
  return (
    <View style={styles.entry} testID="session-card">
      <RaisedCard contentStyle={styles.card}>
        <View style={[styles.row, { height: firstRowHeight }]}>
          <View style={[styles.amount, first]}>
            <SvgAsset name="assets/download_icon.svg" width={20} color={theme.colors.primary} />
            <PlainText preset="tableValue" style={[styles.line, styles.amountText]} numberOfLines={1}>
              {event.input ?? ''}
            </PlainText>
          </View>
          <View style={[styles.amount, styles.rest]}>
            <SvgAsset name="assets/upload_icon.svg" width={20} color={theme.colors.primary} />
            <PlainText preset="tableValue" style={[styles.line, styles.amountText]} numberOfLines={1}>
              {event.output ?? ''}
            </PlainText>
          </View>
        </View>
        {rows.map(([label, value, fromServer]) => {
          // Start and end are formatted by the app and use Text, while the duration comes from the
          // server and uses PlainText. Its atStart style keeps it at the start of the column
          // whatever direction its own characters take.
          const Value = fromServer ? PlainText : Text;
          return (
            <View key={label} style={[styles.row, { height: labelRowHeight }]}>
              <View style={first}>
                <Text preset="tableLabel" style={[styles.line, styles.below]} numberOfLines={1}>
                  {label}
                </Text>
              </View>
              <View style={styles.rest}>
                <Value preset="tableValue" style={[styles.line, fromServer && styles.atStart]} numberOfLines={1}>
                  {value}
                </Value>
              </View>
            </View>
          );
        })}
      </RaisedCard>
    </View>
  );
}

/**
 * The entry and the card have set heights instead of growing with their content, and the texts are
 * held to one line; both are needed for the height promised to the list to be true.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  noData: { flexGrow: 1, justifyContent: 'center' },
  list: { flex: 1 },
  entry: { height: sessionRowHeight, paddingHorizontal: 16, paddingVertical: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 8, height: tableHeight + 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1 },
  atStart: { alignSelf: 'flex-start' },
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountText: { marginStart: 10, flexShrink: 1 },
  line: { lineHeight },
  below: { marginBottom: 8 },
});
