import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { useS } from '../../../../generated/i18n';
import { ViewApi } from '../../../api_client/api/view_api';
import type { MyPackage, MyPackagesResponse } from '../../../api_client/model/packages_models/my_packages_response';
import { useTextDirectionStyle } from '../../../../generated/i18n/locale_context';
import type { AppNavigation } from '../../../app/routes';
import { AppColors } from '../../../themes/app_colors';
import { useAppTheme } from '../../../themes/app_theme';
import { AppApiClient } from '../../../utils/app_api_client';
import { AppFormatter } from '../../../utils/app_formatter';
import { AppConfig } from '../../../utils/configuration_file';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { CustomizedActiveButton } from '../../../widgets/buttons';
import { PageFrame } from '../../../widgets/page_frame';

/** The server's word for a basic package, whatever the app's language. */
const basicPackageType = 'أساسي';

/** The latest subscribed-packages request; it outlives the page. */
export let myPackagesResponseFuture: Promise<MyPackagesResponse> | null = null;

function getMyPackagesList(): Promise<MyPackagesResponse> {
  myPackagesResponseFuture = new ViewApi(AppApiClient()).getMyPackagesList();
  return myPackagesResponseFuture;
}

/** Ascending by the plain code-unit order of `type`; packages without a type go last. */
export function sortByType(packages: readonly MyPackage[]): MyPackage[] {
  return packages
    .map((myPackage, index) => ({ myPackage, index }))
    .sort((a, b) => {
      const x = a.myPackage.type;
      const y = b.myPackage.type;
      if (x == null || y == null) return x == null && y == null ? a.index - b.index : x == null ? 1 : -1;
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map((entry) => entry.myPackage);
}

export function MyPackagesPage() {
  const s = useS();
  const navigation = useNavigation<AppNavigation>();
  const state = useLoad(getMyPackagesList);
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
  const direction = useTextDirectionStyle();
  const showChangeSpeed = myPackage.type === basicPackageType && AppConfig().packagesServices.canView === true;
  const rows: [label: string, value: string][] = [];
  if (myPackage.bandwidth) rows.push([s.bandwidth, myPackage.bandwidth]);
  rows.push([s.subscriptionDate, myPackage.startDate ? AppFormatter.formatDateOnly(myPackage.startDate) : '']);
  rows.push([s.invoiceType, myPackage.invoice ?? '']);
  return (
    <View>
      <Card elevation={5} style={styles.card}>
        <View style={styles.table}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <View style={[styles.labelCell, { width: width * 0.5 }]}>
                <Text style={[styles.label, direction]}>{label}</Text>
              </View>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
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
        <View style={styles.gap8} />
      </Card>
      <Card
        elevation={0}
        style={[styles.titleBand, { width: width * 0.8, start: width * 0.1, backgroundColor: theme.colors.primary }]}
      >
        <View style={styles.titleBandContent}>
          <Text style={styles.titleText}>{myPackage.desc ?? ''}</Text>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomGap: { height: 50 },
  card: { margin: 16, borderRadius: 10, backgroundColor: 'white' },
  table: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A content-sized label sits on the start side in both directions.
  labelCell: { alignItems: 'flex-start' },
  label: { color: AppColors.greyColor, fontSize: 14, fontWeight: 'normal', marginBottom: 8 },
  value: { color: AppColors.darkGreyColor, fontSize: 15, fontWeight: 'bold', flexShrink: 1, marginBottom: 8 },
  changeSpeed: { alignItems: 'center' },
  gap8: { height: 8 },
  titleBand: { position: 'absolute', top: 2, height: 50, borderRadius: 10 },
  titleBandContent: { height: 50, justifyContent: 'center', alignItems: 'center' },
  titleText: { color: 'white', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  requestButton: {
    height: 50,
    backgroundColor: AppColors.darkGreyColor,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestTitle: { color: 'white' },
});
