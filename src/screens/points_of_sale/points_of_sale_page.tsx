import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { useLanguage, useS } from '../../../generated/i18n/locale_context';
import { ViewApi } from '../../api_client/api/view_api';
import type { CitiesListObjList, PointsOfSaleObjList } from '../../api_client/model/index';
import { AppColors } from '../../themes/app_colors';
import { useAppTheme } from '../../themes/app_theme';
import { NoDataWidget } from '../../utils/accessoiries';
import { AppApiClient } from '../../utils/app_api_client';
import { LoadAndShow, useLoad } from '../../utils/load_and_show';
import { DropDown, type DropDownItem } from '../../widgets/drop_down';
import { TitledAppBar } from '../../widgets/titled_app_bar';
import { useVaryingRows } from '../../widgets/varying_rows';
import { BuildPointsOfSaleCard, estimatedCardHeight } from './build_points_of_sale_card';

// The cities' labels, on the button and in its menu.
const cityLabel = { fontSize: 16, fontWeight: 'bold' } as const;

/** All cities first, then one item per city, named in the language in force. */
export function getDropDownCities(citiesList: CitiesListObjList[], languageCode: string, allCities: string): DropDownItem[] {
  return [
    { value: null, label: allCities },
    ...citiesList.map((city) => ({
      value: city.id,
      label: (languageCode === 'en' ? city.name : city.nameAr) ?? '',
    })),
  ];
}

/** The points of sale, of all cities or of the city chosen in the drop-down. */
export function PointsOfSalePage() {
  const s = useS();
  const theme = useAppTheme();
  const { languageCode } = useLanguage();
  const { width, height } = useWindowDimensions();
  const [citiesList, setCitiesList] = useState<CitiesListObjList[]>([]);
  const [selectedCityId, setSelectedCityId] = useState<string | null>(null);

  // Asked once; without an answer the filter offers only all cities.
  useEffect(() => {
    let live = true;
    new ViewApi(AppApiClient())
      .getCitiesList()
      .then((response) => {
        if (live) setCitiesList(response.data?.objList ?? []);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const getData = () =>
    selectedCityId === null
      ? new ViewApi(AppApiClient()).getPointsOfSale()
      : new ViewApi(AppApiClient()).getPointsOfSale({ cityId: selectedCityId });
  // A new city starts a new request; an answer for an earlier choice is dropped.
  const state = useLoad(getData, [selectedCityId]);

  const citiesDropDownItems = getDropDownCities(citiesList, languageCode, s.allCities);
  // Every choice asks again, also the city already shown (its list may have changed since).
  const changedDropDownCity = (value: string | null) => {
    if (value === selectedCityId) void state.reload();
    else setSelectedCityId(value);
  };

  return (
    <View style={styles.page}>
      <TitledAppBar title={s.pointsOfSale} centred back={false} />
      <LoadAndShow
        state={state}
        render={(response) => {
          const pointsOfSaleList = response.data?.objList ?? [];
          return (
            <PointsOfSaleList
              pointsOfSaleList={pointsOfSaleList}
              header={
                <View style={styles.dropDownBox}>
                  <DropDown
                    items={citiesDropDownItems}
                    value={selectedCityId}
                    onChange={changedDropDownCity}
                    width={width * 0.8}
                    labelColor={theme.colors.primary}
                    textStyle={cityLabel}
                  />
                </View>
              }
              empty={
                <View>
                  <View style={{ height: height / 4 }} />
                  <NoDataWidget message={s.noPos} />
                </View>
              }
            />
          );
        }}
      />
    </View>
  );
}

type ListProps = { pointsOfSaleList: PointsOfSaleObjList[]; header: ReactElement; empty: ReactElement };

/**
 * The cards below the drop-down, which scrolls away with them. Only a window of cards is drawn: a city
 * may have thousands. Their heights differ (an address may wrap, a row may be missing), so each counts
 * with an estimate until it has been drawn.
 */
function PointsOfSaleList({ pointsOfSaleList, header, empty }: ListProps) {
  const { width } = useWindowDimensions();
  const estimate = useCallback((pointOfSale: PointsOfSaleObjList) => estimatedCardHeight(pointOfSale, width), [width]);
  const { getItemLayout, onRowLayout, onHeaderLayout } = useVaryingRows(pointsOfSaleList, estimate);
  const renderItem = useCallback<ListRenderItem<PointsOfSaleObjList>>(
    ({ item, index }) => (
      <View onLayout={(event) => onRowLayout(index, event.nativeEvent.layout.height)}>
        <BuildPointsOfSaleCard pointOfSale={item} />
      </View>
    ),
    [onRowLayout],
  );
  return (
    <FlatList
      data={pointsOfSaleList}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View onLayout={(event) => onHeaderLayout(event.nativeEvent.layout.height)}>{header}</View>}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
      testID="pos-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor },
  content: { flexGrow: 1 },
  dropDownBox: { padding: 8, alignItems: 'center' },
});
