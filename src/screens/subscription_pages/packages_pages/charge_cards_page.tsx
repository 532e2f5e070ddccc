import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '../../../../generated/i18n';
import { ViewApi } from '../../../api_client/api/view_api';
import type {
  BuyableFeaturesPricingValue,
  BuyableFeaturesResponse,
} from '../../../api_client/model/packages_models/buyable_features_response';
import { useLanguage } from '../../../../generated/i18n/locale_context';
import { ChargePackageSheet, parseWholeNumber, priceText, wholeNumberText } from '../../../sheets/charge_package_sheet';
import { CHARGE_SHEET_SIZE, orderRed } from '../../../sheets/order_sheet';
import { AppColors } from '../../../themes/app_colors';
import { AppApiClient } from '../../../utils/app_api_client';
import { AppConfig } from '../../../utils/configuration_file';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { PageFrame } from '../../../widgets/page_frame';
import { ListCard } from './list_card';

const getAdditionalPackages = () => new ViewApi(AppApiClient()).getBuyableFeaturesList();

/** Ascending by quantity as a number; steps without a whole-number quantity go last. */
export function sortByQuantity(values: readonly BuyableFeaturesPricingValue[]): BuyableFeaturesPricingValue[] {
  const key = (v: BuyableFeaturesPricingValue) => parseWholeNumber(v.quantity) ?? Number.POSITIVE_INFINITY;
  return values
    .map((value, index) => ({ value, index, key: key(value) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map((entry) => entry.value);
}

function pricingValuesOf(answer: BuyableFeaturesResponse): BuyableFeaturesPricingValue[] {
  return answer.data?.objList?.pricingValues ?? [];
}

export function ChargeCardsPage() {
  const s = useS();
  const state = useLoad(getAdditionalPackages);
  return (
    <PageFrame centred title={s.chargeCards}>
      <LoadAndShow
        state={state}
        isEmpty={(answer) => pricingValuesOf(answer).length === 0}
        render={(answer) => <ChargeCardsList answer={answer} reload={state.reload} />}
      />
    </PageFrame>
  );
}

function ChargeCardsList({ answer, reload }: { answer: BuyableFeaturesResponse; reload: () => Promise<void> }) {
  const feature = answer.data?.objList ?? null;
  const values = useMemo(() => sortByQuantity(pricingValuesOf(answer)), [answer]);
  return (
    <FlatList
      data={values}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => (
        <ChargeCardsListItem pricingValue={item} unit={feature?.unit ?? null} featureId={feature?.id ?? null} onPurchased={reload} />
      )}
    />
  );
}

type ItemProps = {
  pricingValue: BuyableFeaturesPricingValue;
  unit: string | null;
  featureId: string | null;
  /** After an accepted purchase: the balance flags change, so the page loads again. */
  onPurchased: () => void;
};

export function ChargeCardsListItem({ pricingValue, unit, featureId, onPurchased }: ItemProps) {
  const s = useS();
  const { languageCode } = useLanguage();
  const balanceOk = pricingValue.balanceOk === '1';
  const canOrder = AppConfig().addLimitsServices.canOrder === true;
  const quantity = [wholeNumberText(pricingValue.quantity, languageCode), unit ?? ''].filter((t) => t !== '').join(' ');

  const openSubmitSheet = () => {
    void showBottomSheet<boolean>((close) => (
      <ChargePackageSheet
        id={featureId}
        pricingValueID={pricingValue.id}
        quantity={pricingValue.quantity}
        price={pricingValue.fee}
        balanceOk={balanceOk}
        validTo={pricingValue.validto}
        close={close}
      />
    ), CHARGE_SHEET_SIZE).then((done) => {
      if (done === true) onPurchased();
    });
  };

  return (
    <ListCard onPress={canOrder ? openSubmitSheet : undefined}>
      <View style={styles.line}>
        <Text style={styles.label}>{s.quantity}</Text>
        <Text style={styles.value}>{quantity}</Text>
      </View>
      <View style={styles.gap5} />
      <View style={styles.line}>
        <Text style={styles.label}>{s.price}</Text>
        <Text style={styles.value}>{priceText(pricingValue.fee, s, languageCode)}</Text>
      </View>
      <View style={styles.gap5} />
      {balanceOk ? (
        <Text style={{ color: AppColors.greenColor }}>{s.purchase}</Text>
      ) : (
        <Text style={{ color: orderRed }}>{s.balanceIsNotOk}</Text>
      )}
    </ListCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 10 },
  label: { color: AppColors.greyColor },
  value: { color: AppColors.darkGreyColor, fontWeight: 'bold' },
  gap5: { height: 5 },
});
