/*
 * Loads the subscribed packages and shows them as a scrolling list of cards sorted by type, above
 * an optional button that leads to ordering more. The answer travels from the API call through
 * useLoad and LoadAndShow to the list, which sorts it and hands one package to each card. A route
 * parameter lets another page ask for a fresh load without opening this page again. AppConfig
 * flags decide whether the list, the request button and the change-speed button appear.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useS } from '../../../../generated/i18n';
import { ViewApi } from '../../../api_client/api/view_api';
import type { MyPackage, MyPackagesResponse } from '../../../api_client/model/packages_models/my_packages_response';
import type { AppNavigation, RootStackParamList } from '../../../navigation/routes';
import { AppColors } from '../../../themes/app_colors';
import { useAppTheme } from '../../../themes/app_theme';
import { AppApiClient } from '../../../utils/app_api_client';
import { AppFormatter } from '../../../utils/app_formatter';
import { AppConfig } from '../../../utils/configuration_file';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { PlainText, Text } from '../../../themes/app_text';
import { CustomizedActiveButton } from '../../../widgets/buttons';
import { Gap } from '../../../themes/gap';
import { PageFrame } from '../../../widgets/page_frame';
import { RaisedCard } from '../../../widgets/raised_card';

/** The server's word for a basic package, whatever the app's language. */
const basicPackageType = 'أساسي';

/**
 * Kept outside the component so that useLoad is given the same function on each render. The client
 * is built anew for each call.
 */
const getMyPackagesList = (): Promise<MyPackagesResponse> => new ViewApi(AppApiClient()).getMyPackagesList();

/** Ascending by the plain code-unit order of `type`; packages without a type go last. */
export function sortByType(packages: readonly MyPackage[]): MyPackage[] {
  // The first map builds a new array, so the sort leaves the caller's list untouched. It also
  // records each package's position for breaking ties: types b, none, a, b come out as a, b (the
  // first), b (the last), none.
  return packages
    .map((myPackage, index) => ({ myPackage, index }))
    .sort((a, b) => {
      const x = a.myPackage.type;
      const y = b.myPackage.type;
      // Settles missing types before the comparison below, which needs two real strings. One
      // missing type sends its package to the end; two missing types keep their incoming order.
      if (x == null || y == null) return x == null && y == null ? a.index - b.index : x == null ? 1 : -1;
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map((entry) => entry.myPackage);
}

export function MyPackagesPage() {
  const s = useS();
  const navigation = useNavigation<AppNavigation>();
  const state = useLoad(getMyPackagesList);
  // Set by a packages page above this one when an order's answer could not be read.
  const reloadAfter = useRoute<RouteProp<RootStackParamList, 'MyPackagesPage'>>().params?.reloadAfter;
  const { reload } = state;
  // Runs again when reloadAfter changes, so the sender has to put in a new value each time; it
  // uses the current time. On an ordinary visit the parameter is undefined and only the first load
  // of useLoad takes place. With the parameter set, a change in the identity of reload would also
  // start another load.
  useEffect(() => {
    if (reloadAfter !== undefined) void reload();
  }, [reloadAfter, reload]);
  // Compared with true, so a flag that is missing or null hides the button as well.
  const requestButton =
    AppConfig().packagesServices.canView === true ? (
      <RequestButton title={s.requestAdditionalPackage} onPress={() => navigation.push('AdditionalPackagesPage')} />
    ) : null;
  return (
    <PageFrame centred title={s.myPackages} bottomButton={requestButton}>
      <LoadAndShow
        state={state}
        // Without the subscription group the page shows the no-data view whatever arrives.
        isEmpty={() => AppConfig().subscriptionServices.canView !== true}
        render={(answer) => <MyPackagesList answer={answer} />}
      />
    </PageFrame>
  );
}

function MyPackagesList({ answer }: { answer: MyPackagesResponse }) {
  // Sorts again only when a new answer arrives, not on each render. An answer without data or
  // without a list counts as no packages. The list keys below include the index, so packages with
  // missing or repeated ids still get distinct keys.
  const packages = useMemo(() => sortByType(answer.data?.objList ?? []), [answer]);
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.page}
        data={packages}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={({ item }) => <MyPackageCard myPackage={item} />}
      />
      {/* Keeps the last card clear of the docked button. */}
      <View style={styles.bottomGap} />
    </View>
  );
}

function RequestButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.requestButton, { width }]}>
      <Text style={styles.requestTitle}>{title}</Text>
    </Pressable>
  );
}

export function MyPackageCard({ myPackage }: { myPackage: MyPackage }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  // An exact match on the server's Arabic word, so the constant must not be translated with the
  // interface. The button also needs the packages view flag.
  const showChangeSpeed = myPackage.type === basicPackageType && AppConfig().packagesServices.canView === true;
  // The date is written here; the other values are the server's texts.
  const rows: [label: string, value: string, composed: boolean][] = [];
  // A package without bandwidth loses this row altogether, while the date and invoice rows stay
  // with an empty value. The label serves as the React key further down, so the labels must differ
  // from one another.
  if (myPackage.bandwidth) rows.push([s.bandwidth, myPackage.bandwidth, false]);
  rows.push([s.subscriptionDate, myPackage.startDate ? AppFormatter.formatDateOnly(myPackage.startDate) : '', true]);
  rows.push([s.invoiceType, myPackage.invoice ?? '', false]);
  return (
    <View>
      <RaisedCard style={styles.card} testID="my-package-card">
        <View style={styles.table}>
          {rows.map(([label, value, composed]) => {
            const Value = composed ? Text : PlainText;
            return (
              <View key={label} style={styles.row}>
                <View style={[styles.labelCell, { width: width * 0.5 }]}>
                  <Text preset="tableLabel" style={styles.below}>
                    {label}
                  </Text>
                </View>
                <Value preset="tableValue" style={[styles.value, styles.below]}>
                  {value}
                </Value>
              </View>
            );
          })}
        </View>
        {showChangeSpeed ? (
          <View style={styles.changeSpeed}>
            <CustomizedActiveButton
              title={s.changeSpeed}
              color={theme.colors.accent}
              textColor={theme.colors.primary}
              onPressed={() => navigation.push('BasicPackagesPage')}
            />
          </View>
        ) : null}
        <Gap size="sm" />
      </RaisedCard>
      <View
        style={[styles.titleBand, { width: width * 0.8, start: width * 0.1, backgroundColor: theme.colors.primary }]}
        testID="my-package-band"
      >
        <View style={styles.titleBandContent}>
          <PlainText preset="onPrimaryTitle" style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
            {myPackage.desc ?? ''}
          </PlainText>
        </View>
      </View>
    </View>
  );
}

/**
 * The title band is drawn after the card and lies over its top edge, ending at 2 + 50 = 52. The
 * card's margin and the table's top padding start the rows no higher than 16 + 40 = 56, so a
 * change to one of these numbers must respect the others. Across, the band takes 80% of the window
 * after a 10% offset: 320 wide with 40 on each side at a width of 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomGap: { height: 50 },
  card: { margin: 16 },
  table: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A content-sized label sits on the start side in both directions.
  labelCell: { alignItems: 'flex-start' },
  below: { marginBottom: 8 },
  value: { flexShrink: 1, minWidth: 0 },
  changeSpeed: { alignItems: 'center' },
  titleBand: { position: 'absolute', top: 2, height: 50, borderRadius: 10 },
  titleBandContent: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  titleText: { textAlign: 'center', maxWidth: '100%' },
  requestButton: {
    height: 50,
    backgroundColor: AppColors.darkGreyColor,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestTitle: { color: AppColors.whiteColor },
});
