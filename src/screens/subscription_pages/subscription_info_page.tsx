/*
 * Shows the subscriber's first record under a header that collapses on scrolling, followed by a
 * grid of tiles leading to other pages. The loaded answer passes through LoadAndShow to the
 * content component, which owns one animated scroll offset: the scroll view writes it and the
 * header derives its sizes, positions and fades from it. Texts for the table are prepared by plain
 * helper functions, including a balance formatter that works on digits instead of floating-point
 * numbers. AppConfig flags decide whether personal details appear and, separately, which tiles do.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Messages, useS } from '../../../generated/i18n';
import { ViewApi } from '../../api_client/api/view_api';
import type {
  SubscriptionInfoObjList,
  SubscriptionInfoResponse,
} from '../../api_client/model/subscription_models/subscription_info_response';
import type { AppNavigation, RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../themes/app_colors';
import { useAppTheme } from '../../themes/app_theme';
import { AppApiClient } from '../../utils/app_api_client';
import { AppFormatter, parseDecimal, type Decimal } from '../../utils/app_formatter';
import { AppConfig } from '../../utils/configuration_file';
import { LoadAndShow, useLoad } from '../../utils/load_and_show';
import { appImages } from '../../widgets/app_images';
import { PlainText, Text } from '../../themes/app_text';
import { Gap } from '../../themes/gap';
import { Card } from '../../widgets/card';
import { PageBackground } from '../../widgets/page_frame';
import { RaisedCard } from '../../widgets/raised_card';
import { SvgAsset, type SvgAssetName } from '../../themes/svg_asset';

/**
 * The difference of these two, 180, is the scroll distance over which the header collapses.
 * MyHeader also has that distance and the sizes that follow from it written as plain numbers, so
 * changing a height here means adjusting its interpolations too.
 */
const expandedHeight = 236;
const collapsedHeight = 56;

const getSubscriberInfo = () => new ViewApi(AppApiClient()).getSubscriberInfo();

/** The shortest decimal text of a number's size, in digits however large; whole numbers keep one decimal zero (1500 -> "1500.0"). */
function sizeText({ digits, point }: Decimal): string {
  // The number is read as 0.digits times ten to the power of point, and its sign is left to the
  // caller. No digits at all means zero.
  if (digits === '') return '0.0';
  // The point stands at or before the first digit, so zeros fill the space between: digits 5 with
  // point -2 give 0.005.
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  // The point stands at or after the last digit, so zeros are added up to it: digits 15 with point
  // 4 give 1500.0.
  if (point >= digits.length) return `${digits}${'0'.repeat(point - digits.length)}.0`;
  // The point falls inside the digits: 12345 with point 3 gives 123.45.
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The balance row: a negative balance is an amount due, shown without its sign under "Required
 * Balance". A text that is not a decimal number is shown as it came, under "Balance".
 */
export function balanceEntry(balance: string | null | undefined, s: Messages): { label: string; value: string } {
  // A missing balance becomes an empty text here, so the lines below deal with strings only.
  const text = (balance ?? '').trim();
  // Read from the digits themselves, so that a large balance keeps them all.
  const b = parseDecimal(text);
  if (!b) return { label: s.balance, value: text };
  // The label carries the sign that sizeText drops. Digits 2505 with point 3 and the negative flag
  // show as 250.5 under the required-balance label.
  return { label: b.negative ? s.requiredBalance : s.balance, value: sizeText(b) };
}

export function SubscriptionInfoPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useLoad(getSubscriberInfo);
  // The render callback reads objList![0] without a check of its own and relies on isEmpty having
  // turned away answers with a missing or empty list. The two have to change together.
  return (
    <View style={styles.fill}>
      {/* An app bar without height: only the status-bar strip takes the primary colour. */}
      <View style={{ height: insets.top, backgroundColor: theme.colors.primary }} />
      <PageBackground>
        <LoadAndShow
          state={state}
          isEmpty={(answer: SubscriptionInfoResponse) => (answer.data?.objList ?? []).length === 0}
          render={(answer) => <SubscriptionContent record={answer.data!.objList![0]} />}
        />
      </PageBackground>
    </View>
  );
}

function SubscriptionContent({ record }: { record: SubscriptionInfoObjList }) {
  // The initializer function makes one animated value for the life of the component. A new one on
  // each render would lose the scroll position the header follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout. The content is then made at least 236 - 56 = 180 taller than
  // the viewport: a viewport of 700 gives a minimum of 880, just enough scrolling to collapse the
  // header.
  const [viewportHeight, setViewportHeight] = useState(0);
  const config = AppConfig();
  // Without this permission the name, the state and the subscriber card are left out, but the
  // tiles remain because they check their own flags.
  const canView = config.subscriptionServices.canView === true;
  const service = record.service?.[0] ?? null;
  const title = canView ? (record.contact?.fullname ?? '') : '';
  const subtitle = canView ? (service?.userState ?? '') : '';
  // The header comes after the scroll view so that it is drawn on top, and the content's top
  // padding keeps the first card below it when expanded. The native driver is off because the
  // scroll value drives layout properties such as height and right, which that driver cannot
  // animate.
  return (
    <View style={styles.fill} onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}>
      <Animated.ScrollView
        testID="subscription-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        // Room to collapse the header fully even when the body is short.
        contentContainerStyle={{
          paddingTop: expandedHeight,
          minHeight: viewportHeight + expandedHeight - collapsedHeight,
        }}
      >
        <Gap size="lg" />
        {canView ? <BuildSubscriberCard subscriberInfo={record} /> : null}
        <Gap size="lg" />
        <TileGrid />
      </Animated.ScrollView>
      <MyHeader expandedHeight={expandedHeight} title={title} subtitle={subtitle} scrollY={scrollY} />
    </View>
  );
}

type HeaderProps = { expandedHeight: number; title: string; subtitle: string; scrollY: Animated.Value };

/**
 * The pinned collapsing header. With s the scroll offset: extent 236 - s down to 56; avatar
 * d = max(90 - s, 30); band 56 + max(90 - s, 0); fade k = max(180 - s, 0) / 180; the avatar's
 * distance from the right edge max((W/2 - d/2) * k, 15).
 */
export function MyHeader({ expandedHeight: maxExtent, title, subtitle, scrollY }: HeaderProps) {
  const { width } = useWindowDimensions();
  const range = maxExtent - collapsedHeight;
  const clamp = { extrapolate: 'clamp' } as const;
  // Clamping holds the ends: pulling down past the top leaves the header at 236, and scrolling
  // beyond 180 leaves it at 56.
  const extent = scrollY.interpolate({ inputRange: [0, range], outputRange: [maxExtent, collapsedHeight], ...clamp });
  // The avatar shrinks one unit per unit scrolled and reaches 30 at an offset of 60, well before
  // the header has finished collapsing.
  const diameter = scrollY.interpolate({ inputRange: [0, 60], outputRange: [90, 30], ...clamp });
  const band = scrollY.interpolate({ inputRange: [0, 90], outputRange: [146, 56], ...clamp });
  const k = scrollY.interpolate({ inputRange: [0, 180], outputRange: [1, 0], ...clamp });
  // Half the free width, drawn toward zero as the fade falls. In a window 390 wide this is (390 -
  // 90) / 2 = 150 at rest and (390 - 30) / 2 * 0.5 = 90 at an offset of 90.
  const centred = Animated.multiply(Animated.multiply(Animated.subtract(width, diameter), 0.5), k);
  // Stands in for max(centred, 15). The mapping has slope one and extends freely to the right, so
  // larger values pass unchanged, while those below 15 are held at 15.
  const right = centred.interpolate({ inputRange: [15, 16], outputRange: [15, 16], extrapolateLeft: 'clamp' });
  // What remains under the band for the large title. It stays at 236 - 146 = 90 while both shrink
  // together up to an offset of 90, then falls to 0 at 180.
  const lower = Animated.subtract(extent, band);
  // The toolbar title fades in by 1 - k while the large title fades out by k, so one replaces the
  // other. The avatar picture is drawn at 90 and scaled by diameter / 90, which keeps it filling
  // its shrinking circle.
  return (
    <Animated.View testID="subscription-header" style={[styles.header, { height: extent }]}>
      <Image source={appImages['assets/header.png']} resizeMode="cover" style={styles.coverPicture} />
      <Animated.View style={{ height: band }}>
        <View style={styles.toolbar}>
          <Animated.View style={{ opacity: Animated.subtract(1, k) }}>
            <PlainText numberOfLines={1} style={styles.toolbarTitle}>
              {title}
            </PlainText>
          </Animated.View>
        </View>
        {/* The avatar slides toward the physical right edge in both languages. */}
        <Animated.View
          testID="subscription-avatar"
          style={[styles.avatar, { width: diameter, height: diameter, borderRadius: Animated.divide(diameter, 2), right }]}
        >
          <Animated.View style={{ transform: [{ scale: Animated.divide(diameter, 90) }] }}>
            <SvgAsset name="assets/user_avatar.svg" width={90} height={90} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.lower, { height: lower, opacity: k }]}>
        <PlainText numberOfLines={1} style={styles.bigTitle}>
          {title}
        </PlainText>
        <PlainText numberOfLines={1} style={styles.bigSubtitle}>
          {subtitle}
        </PlainText>
      </Animated.View>
    </Animated.View>
  );
}

/** A label over a value. A value is the server's text, or a date or number composed here. */
function Cell({ label, value, composed }: { label: string; value: string; composed?: boolean }) {
  const Value = composed ? Text : PlainText;
  return (
    <View style={styles.cell}>
      <Text preset="tableLabel">{label}</Text>
      {/* A long unbroken word (a user name) wraps inside its column. */}
      <Value preset="largeValue" style={styles.wrap} testID="subscriber-value">
        {value}
      </Value>
    </View>
  );
}

function PhoneCell({ icon, number }: { icon: SvgAssetName; number: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.cell, styles.phoneCell]}>
      <SvgAsset name={icon} width={25} height={25} color={theme.colors.primary} />
      <Gap size="xxs" horizontal />
      {/* A number has no letter to take a direction from: left to right also in Arabic, or its groups swap. */}
      <PlainText preset="largeValue" style={styles.phone} testID="subscriber-phone">
        {number}
      </PlainText>
    </View>
  );
}

export function BuildSubscriberCard({ subscriberInfo }: { subscriberInfo: SubscriptionInfoObjList }) {
  const s = useS();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The rows come in a fixed number and order, which is why the index can serve as their key. The
  // first column takes 44% of the window and the second takes what the card has left.
  const rows = buildTable(s, subscriberInfo);
  return (
    <Card mode="outlined" style={[styles.card, { borderColor: theme.colors.accent }]}>
      {rows.map(({ first, second }, index) => (
        <View key={index} style={styles.tableRow}>
          <View style={{ width: width * 0.44 }}>{first}</View>
          <View style={styles.fill}>{second}</View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Missing values turn into empty texts, so the table keeps the same cells whatever the record
 * lacks. Only the first service is used, and the date formatter is called only when there is a
 * date.
 */
function buildTable(s: Messages, info: SubscriptionInfoObjList) {
  const service = info.service?.[0] ?? null;
  const balance = balanceEntry(info.account?.balance, s);
  const next = info.account?.nextBillingDate;
  return [
    { first: <Cell label={s.userName} value={service?.username ?? ''} />, second: <Cell label={balance.label} value={balance.value} composed /> },
    {
      first: <PhoneCell icon="assets/phone_icon.svg" number={info.contact?.phone ?? ''} />,
      second: <PhoneCell icon="assets/mobile_icon.svg" number={info.contact?.cphone ?? ''} />,
    },
    {
      first: <Cell label={s.remainingData} value={service?.bandwidth?.left ?? ''} />,
      second: <Cell label={s.total} value={service?.bandwidth?.limit ?? ''} />,
    },
    {
      first: <Cell label={s.nextBillingDate} value={next ? AppFormatter.formatDateOnly(next) : ''} composed />,
      second: <Cell label={s.speed} value={info.subscription?.basicPacakageDescription ?? ''} />,
    },
  ];
}

/**
 * The target doubles as the React key in the grid, so no two tiles may share one. The grid pushes
 * it without parameters and casts it to a single route name, so the compiler will not object to a
 * target that requires parameters.
 */
type Tile = { title: string; iconPath: SvgAssetName; target: keyof RootStackParamList };

/**
 * Tiles appear in the order they are pushed here. A flag has to be exactly true to count, so a
 * missing one hides its tile.
 */
function visibleTiles(s: Messages): Tile[] {
  const config = AppConfig();
  const tiles: Tile[] = [];
  if (config.invoicesServices.canView === true)
    tiles.push({ title: s.invoices, iconPath: 'assets/invoice_icon.svg', target: 'InvoicesListPage' });
  if (config.dataCallsServices.canView === true)
    tiles.push({ title: s.dataCalls, iconPath: 'assets/data_call_icon.svg', target: 'MonthlyDataCallsPage' });
  // Permission to order is enough on its own.
  if (config.packagesServices.canView === true || config.packagesServices.canOrder === true)
    tiles.push({ title: s.myPackages, iconPath: 'assets/my_packages_icon.svg', target: 'MyPackagesPage' });
  if (config.addLimitsServices.canView === true)
    tiles.push({ title: s.chargeCards, iconPath: 'assets/charge_card_icon.svg', target: 'ChargeCardsPage' });
  return tiles;
}

const spacing = 10;

function TileGrid() {
  const s = useS();
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  // Two tiles and the gap fill the window exactly, so horizontal padding around the grid would
  // push the second tile onto its own line. For a window of 410 by 820 a tile is (410 - 10) / 2 =
  // 200 wide and 200 * 820 / 2.4 / 410, about 167, high.
  const tileWidth = (width - spacing) / 2;
  // Aspect ratio W / (H / 2.4).
  const tileHeight = (tileWidth * height) / 2.4 / width;
  return (
    <View style={styles.grid}>
      {visibleTiles(s).map((tile) => (
        <Pressable
          key={tile.target}
          accessibilityRole="button"
          style={{ width: tileWidth, height: tileHeight }}
          onPress={() => navigation.push(tile.target as 'InvoicesListPage')}
        >
          <GridCard title={tile.title} iconPath={tile.iconPath} />
        </Pressable>
      ))}
    </View>
  );
}

export function GridCard({ title, iconPath }: { title: string; iconPath: SvgAssetName }) {
  const { width, height } = useWindowDimensions();
  return (
    <RaisedCard style={styles.tile} contentStyle={styles.tileContent}>
      <Gap size="sm" />
      <SvgAsset name={iconPath} width={width * 0.1} height={height * 0.07} color={AppColors.iconColor} />
      <Text preset="tileTitle" style={styles.centred}>
        {title}
      </Text>
      <Gap size="sm" />
    </RaisedCard>
  );
}

/**
 * The large title and subtitle share the header's lower part equally, 45 each while it is 90 high.
 * The header hides its overflow, which cuts the picture and texts to the current height as it
 * shrinks.
 */
const styles = StyleSheet.create({
  coverPicture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  toolbar: { height: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 56 },
  toolbarTitle: { color: AppColors.whiteColor, fontSize: 20 },
  avatar: {
    position: 'absolute',
    bottom: 15,
    backgroundColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { alignItems: 'center' },
  bigTitle: { flex: 1, color: AppColors.whiteColor, fontSize: 20 },
  bigSubtitle: { flex: 1, color: AppColors.whiteColor, fontSize: 16, fontWeight: '500' },
  card: { borderRadius: 10, margin: 4, backgroundColor: AppColors.whiteColor },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  // Content-sized texts sit on the start side; server texts keep their own direction.
  cell: { justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 6, paddingHorizontal: 8 },
  phoneCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  wrap: { maxWidth: '100%' },
  phone: { fontSize: 16, flexShrink: 1, minWidth: 0, writingDirection: 'ltr' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing },
  tile: { flex: 1, margin: 4 },
  tileContent: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
