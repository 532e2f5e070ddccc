import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { useS } from '../../../generated/i18n';
import { ViewApi } from '../../api_client/api/view_api';
import type { OpenTicketsObjList, OpenTicketsResponse } from '../../api_client/model';
import type { AppNavigation } from '../../app/routes';
import { AddTicketSheet } from '../../sheets/add_ticket_sheet';
import { AppColors } from '../../themes/app_colors';
import { useAppTheme } from '../../themes/app_theme';
import { NoDataWidget, RequestRetry } from '../../utils/accessoiries';
import { AppApiClient } from '../../utils/app_api_client';
import { useLoad, type LoadState } from '../../utils/load_and_show';
import { showBottomSheet, type SheetSize } from '../../widgets/bottom_sheet';
import { PageBackground } from '../../widgets/page_frame';
import { SvgAsset } from '../../themes/svg_asset';
import { ticketLookUps } from './ticket_look_ups';

// The new-ticket sheet opens at three quarters of the screen and can grow a little more.
const NEW_TICKET_SHEET_SIZE: SheetSize = { initial: 0.75, max: 0.85 };

function ticketsOf(response: OpenTicketsResponse): OpenTicketsObjList[] {
  return response.data?.objList ?? [];
}

export function HelpDescPage() {
  const s = useS();
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  // The app's font; these texts keep the browser's own direction for what the server wrote.
  const font = { fontFamily: theme.fonts.default.fontFamily };
  const [tab, setTab] = useState<0 | 1>(0);
  // Started together, effects in their order: the look-up lists, then the closed and the open tickets.
  useEffect(() => {
    void ticketLookUps.load('subjects');
    void ticketLookUps.load('departments');
    void ticketLookUps.load('priorities');
  }, []);
  const closed = useLoad(() => new ViewApi(AppApiClient()).getClosedTicketsList());
  const open = useLoad(() => new ViewApi(AppApiClient()).getOpenTicketsList());

  // Retry reloads the subjects, any other look-up list that failed, the closed list, then the open list.
  const retryAll = useCallback(async () => {
    await ticketLookUps.retry();
    await closed.reload();
    await open.reload();
  }, [open, closed]);

  const openSheet = useCallback(async () => {
    await showBottomSheet<boolean>((close) => (
      <AddTicketSheet lookUps={ticketLookUps} onDone={close} />
    ), NEW_TICKET_SHEET_SIZE);
    // Whatever the result, even a dismissal, the open tickets are reloaded.
    void open.reload();
  }, [open]);

  // Until the open list has loaded, its state is the whole body, whichever tab is chosen.
  const shown = tab === 0 || open.status !== 'done' ? open : closed;
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: primary }]}>
        <Text style={[styles.title, font]} accessibilityRole="header">
          {s.helpDesc}
        </Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {([s.open, s.closed] as const).map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={tab === index}
              onPress={() => setTab(index as 0 | 1)}
              style={[styles.tab, tab === index && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, font]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <PageBackground>
        <TicketsBody state={shown} retry={retryAll} />
      </PageBackground>
      <Button
        mode="contained"
        onPress={openSheet}
        style={styles.addButton}
        contentStyle={styles.addButtonContent}
        labelStyle={styles.addButtonLabel}
        buttonColor={primary}
        textColor="white"
      >
        {s.addTicket}
      </Button>
    </View>
  );
}

function TicketsBody({ state, retry }: { state: LoadState<OpenTicketsResponse>; retry: () => Promise<void> }) {
  const { height } = useWindowDimensions();
  const primary = useAppTheme().colors.primary;
  if (state.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={primary} size="large" />
      </View>
    );
  }
  if (state.status === 'failed' || !state.value) return <RequestRetry retryCallback={retry} />;
  const tickets = ticketsOf(state.value);
  if (tickets.length === 0) {
    return (
      <View>
        <View style={{ height: height / 4 }} />
        <NoDataWidget />
        <View style={{ height: height / 4 }} />
      </View>
    );
  }
  return (
    <FlatList
      data={tickets}
      keyExtractor={(ticket, index) => `${ticket.id ?? ''}:${index}`}
      renderItem={({ item }) => <BuildHelpDescTicket ticket={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

export function BuildHelpDescTicket({ ticket }: { ticket: OpenTicketsObjList }) {
  const navigation = useNavigation<AppNavigation>();
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const font = { fontFamily: theme.fonts.default.fontFamily };
  return (
    <View style={styles.cardPadding}>
      <Card onPress={() => navigation.push('TicketDetailsPage', { ticketId: ticket.id ?? null })} accessibilityRole="button">
        <View style={styles.cardContent}>
          <Text style={[styles.cardTitle, font]}>{ticket.title ?? ''}</Text>
          <View style={styles.row}>
            <SvgAsset name="assets/subject_icon.svg" height={20} width={20} color={primary} />
            <View style={styles.gap8} />
            <Text style={[styles.cardLine, font]}>{ticket.subject ?? ''}</Text>
          </View>
          <View style={styles.gap8v} />
          <View style={styles.row}>
            <SvgAsset name="assets/depatment_icon.svg" height={20} width={20} color={primary} />
            <View style={styles.gap8} />
            <Text style={[styles.cardLine, font]}>{ticket.departmentId ?? ''}</Text>
          </View>
          <View style={styles.gap8v} />
          <Text style={[styles.cardLine, font]} numberOfLines={2} ellipsizeMode="tail">
            {ticket.text ?? ''}
          </Text>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingTop: 12 },
  title: { color: 'white', fontSize: 20, fontWeight: '500', textAlign: 'center', paddingBottom: 12 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: 'white' },
  tabLabel: { color: 'white', fontSize: 14, fontWeight: '500' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 16, paddingBottom: 66 },
  cardPadding: { paddingHorizontal: 16, paddingBottom: 16 },
  cardContent: { paddingHorizontal: 20, paddingVertical: 8, justifyContent: 'center', alignItems: 'flex-start' },
  cardTitle: { fontSize: 18, fontWeight: '600', color: AppColors.darkGreyColor, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  gap8v: { height: 8 },
  cardLine: { fontSize: 15, fontWeight: '700', color: AppColors.greyColor, flexShrink: 1 },
  // Square at the bottom, rounded at the top. The corners are alike on both sides, so physical
  // names; the zero shorthand keeps the toolkit's own rounding off the bottom corners.
  addButton: { borderRadius: 0, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  addButtonContent: { height: 50 },
  addButtonLabel: { fontSize: 16 },
});
