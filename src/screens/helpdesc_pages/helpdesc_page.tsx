import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { useS } from '../../../generated/i18n';
import { useLanguage } from '../../../generated/i18n/locale_context';
import { ViewApi } from '../../api_client/api/view_api';
import type { OpenTicketsObjList, OpenTicketsResponse } from '../../api_client/model';
import type { AppNavigation } from '../../navigation/routes';
import { AddTicketSheet } from '../../sheets/add_ticket_sheet';
import { PlainText, useStartAlignStyle } from '../../themes/app_text';
import { Gap } from '../../themes/gap';
import { Spacing } from '../../themes/text_presets';
import { appFontStyle } from '../../themes/app_fonts';
import { useAppTheme } from '../../themes/app_theme';
import { NoDataWidget } from '../../utils/accessoiries';
import { AppApiClient } from '../../utils/app_api_client';
import { LoadAndShow, useLoad, type LoadState } from '../../utils/load_and_show';
import { showBottomSheet, type SheetSize } from '../../widgets/bottom_sheet';
import { Button } from '../../widgets/buttons';
import { TabPages } from '../../platform/tab_pages';
import { Card } from '../../widgets/card';
import { PageFrame } from '../../widgets/page_frame';
import { SvgAsset } from '../../themes/svg_asset';
import { ticketLookUps } from './ticket_look_ups';
import { AppColors } from '../../themes/app_colors';

// The new-ticket sheet opens at three quarters of the screen and can grow a little more.
const NEW_TICKET_SHEET_SIZE: SheetSize = { initial: 0.75, max: 0.85 };

function ticketsOf(response: OpenTicketsResponse): OpenTicketsObjList[] {
  return response.data?.objList ?? [];
}

type TabKey = 'open' | 'closed';

export function HelpDescPage() {
  const s = useS();
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const { direction } = useLanguage();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Per tab, whether its list has been scrolled: the bar above shows its elevation then.
  const [scrolled, setScrolled] = useState<Record<TabKey, boolean>>({ open: false, closed: false });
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
    // The retry panel stays (with its own spinner) until the open list comes.
    await ticketLookUps.retry();
    await closed.retry();
    await open.retry();
  }, [open, closed]);

  const openSheet = useCallback(async () => {
    await showBottomSheet<boolean>((close) => (
      <AddTicketSheet lookUps={ticketLookUps} onDone={close} />
    ), NEW_TICKET_SHEET_SIZE);
    // Whatever the result, even a dismissal, the open tickets are reloaded.
    void open.reload();
  }, [open]);

  const routes = useMemo(
    () => [
      { key: 'open' as const, title: s.open },
      { key: 'closed' as const, title: s.closed },
    ],
    [s],
  );
  const current = routes[index].key;
  const onScrolled = useCallback(
    (key: TabKey, isScrolled: boolean) => setScrolled((was) => (was[key] === isScrolled ? was : { ...was, [key]: isScrolled })),
    [],
  );

  return (
    <PageFrame
      title={s.helpDesc}
      centred
      back={false}
      bottomButton={
        <Button
          mode="contained"
          onPress={openSheet}
          style={styles.addButton}
          contentStyle={styles.addButtonContent}
          labelStyle={styles.addButtonLabel}
          buttonColor={primary}
          textColor={AppColors.whiteColor}
        >
          {s.addTicket}
        </Button>
      }
    >
      {/* Tabs, indicator and swipes follow the app's language, whatever the device's. */}
      <TabPages
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        direction={direction}
        renderTabBar={(props) => (
          <View testID="help-desk-tabs" style={[styles.tabBar, { backgroundColor: primary }, scrolled[current] ? styles.elevated : null]}>
          <TabBar
            {...props}
            direction={direction}
            style={[styles.tabBar, { backgroundColor: primary }]}
            indicatorStyle={styles.indicator}
            activeColor={AppColors.whiteColor}
            inactiveColor={AppColors.whiteColor}
            pressColor="rgba(255, 255, 255, 0.24)"
            options={Object.fromEntries(
              routes.map((route) => [
                route.key,
                {
                  // The bar draws each label twice (one copy fades into the other); screen readers get one.
                  label: ({ labelText, focused }: { labelText?: string; focused: boolean }) => (
                    <Text aria-hidden={focused} style={appFontStyle([styles.tabLabel, { fontFamily: theme.fonts.default.fontFamily }])}>
                      {labelText}
                    </Text>
                  ),
                },
              ]),
            )}
          />
          </View>
        )}
        renderScene={({ route }) => {
          // Until the open list has loaded, its state is the whole body, whichever tab is chosen; the
          // tab not in view then stays blank rather than showing a second copy of it.
          const state = open.status !== 'done' ? (route.key === current ? open : null) : route.key === 'open' ? open : closed;
          return state ? (
            <TicketsBody
              state={state}
              retry={retryAll}
              onScrolled={(isScrolled) => onScrolled(route.key, isScrolled)}
            />
          ) : (
            <View />
          );
        }}
      />
    </PageFrame>
  );
}

type BodyProps = {
  state: LoadState<OpenTicketsResponse>;
  retry: () => Promise<void>;
  /** Told whether the list is scrolled away from its top. */
  onScrolled: (scrolled: boolean) => void;
};

function TicketsBody({ state, retry, onScrolled }: BodyProps) {
  return <LoadAndShow state={state} retry={retry} render={(answer) => <TicketsList answer={answer} onScrolled={onScrolled} />} />;
}

function TicketsList({ answer, onScrolled }: { answer: OpenTicketsResponse; onScrolled: (scrolled: boolean) => void }) {
  const { height } = useWindowDimensions();
  const tickets = ticketsOf(answer);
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
      onScroll={(event) => onScrolled(event.nativeEvent.contentOffset.y > 0)}
      testID="help-desk-list"
      scrollEventThrottle={32}
    />
  );
}

export function BuildHelpDescTicket({ ticket }: { ticket: OpenTicketsObjList }) {
  const navigation = useNavigation<AppNavigation>();
  const primary = useAppTheme().colors.primary;
  // The server's texts: each reads in the direction of its own letters, and its lines (a wrapped
  // English line in Arabic too) start on the start side, as the card's rows do.
  const align = useStartAlignStyle();
  return (
    <View style={styles.cardPadding}>
      <Card onPress={() => navigation.push('TicketDetailsPage', { ticketId: ticket.id ?? null })} accessibilityRole="button">
        <View style={styles.cardContent}>
          <PlainText preset="cardHeading" style={[styles.cardTitle, align]}>
            {ticket.title ?? ''}
          </PlainText>
          <View style={styles.row}>
            <SvgAsset name="assets/subject_icon.svg" height={20} width={20} color={primary} />
            <Gap size="sm" horizontal />
            <PlainText preset="mutedValue" style={[styles.shrink, align]}>
              {ticket.subject ?? ''}
            </PlainText>
          </View>
          <Gap size="sm" />
          <View style={styles.row}>
            <SvgAsset name="assets/depatment_icon.svg" height={20} width={20} color={primary} />
            <Gap size="sm" horizontal />
            <PlainText preset="mutedValue" style={[styles.shrink, align]}>
              {ticket.departmentId ?? ''}
            </PlainText>
          </View>
          <Gap size="sm" />
          <PlainText preset="mutedValue" style={[styles.shrink, align]} numberOfLines={2} ellipsizeMode="tail">
            {ticket.text ?? ''}
          </PlainText>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { elevation: 0, shadowOpacity: 0 },
  // Shown once the list below has scrolled: the bar then lies over it.
  elevated: {
    elevation: 4,
    shadowColor: AppColors.blackColor,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  indicator: { backgroundColor: AppColors.whiteColor, height: 2 },
  tabLabel: { color: AppColors.whiteColor, fontSize: 14, fontWeight: '500', margin: 4, backgroundColor: 'transparent' },
  list: { paddingTop: 16, paddingBottom: 66 },
  cardPadding: { paddingHorizontal: 16, paddingBottom: 16 },
  cardContent: { paddingHorizontal: 20, paddingVertical: 8, justifyContent: 'center', alignItems: 'flex-start' },
  // The card's column sizes its lines to their content, never wider than the card: a long word breaks inside.
  cardTitle: { marginVertical: Spacing.sm, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  // Square at the bottom, rounded at the top. The corners are alike on both sides, so physical
  // names; the zero shorthand keeps the toolkit's own rounding off the bottom corners.
  addButton: { alignSelf: 'stretch', borderRadius: 0, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  addButtonContent: { height: 50 },
  addButtonLabel: { fontSize: 16 },
});
