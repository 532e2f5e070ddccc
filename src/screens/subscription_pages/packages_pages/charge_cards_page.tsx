/*
 * Loads a buyable feature with its priced quantities and lists them from the smallest up, each
 * card able to open a purchase sheet. The page's reload travels down to the cards as onPurchased,
 * so a completed purchase leads back to a fresh load. The list creates one guard and shares it
 * among its cards, while a card used alone falls back on its own. Configuration decides whether a
 * card can be tapped; the balance flag changes its text and is passed on to the sheet.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useS } from '../../../../generated/i18n';
import { ViewApi } from '../../../api_client/api/view_api';
import type {
  BuyableFeaturesPricingValue,
  BuyableFeaturesResponse,
} from '../../../api_client/model/packages_models/buyable_features_response';
import { useLanguage } from '../../../../generated/i18n/locale_context';
import { ChargePackageSheet, parseWholeNumber, priceText, wholeNumberText } from '../../../sheets/charge_package_sheet';
import { CHARGE_SHEET_SIZE } from '../../../sheets/order_sheet';
import { AppColors } from '../../../themes/app_colors';
import { Spacing } from '../../../themes/text_presets';
import { AppApiClient } from '../../../utils/app_api_client';
import { AppFormatter } from '../../../utils/app_formatter';
import { AppConfig } from '../../../utils/configuration_file';
import { LoadAndShow, useLoad } from '../../../utils/load_and_show';
import { useSingleFlight } from '../../../utils/single_flight';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { Text } from '../../../themes/app_text';
import { Gap } from '../../../themes/gap';
import { PageFrame } from '../../../widgets/page_frame';
import { ListCard } from './list_card';

/**
 * Defined at module level, so useLoad receives the same function on each render, while each call
 * still creates its own client.
 */
const getAdditionalPackages = () => new ViewApi(AppApiClient()).getBuyableFeaturesList();

/** Ascending by quantity as a number; steps without a whole-number quantity go last. */
export function sortByQuantity(values: readonly BuyableFeaturesPricingValue[]): BuyableFeaturesPricingValue[] {
  // An unreadable quantity gets the largest possible key. Two infinities compare as equal, so
  // several such steps fall through to the index, where a subtraction would have given NaN.
  const key = (v: BuyableFeaturesPricingValue) => parseWholeNumber(v.quantity) ?? Number.POSITIVE_INFINITY;
  // Quantities "10", "x" and "2" get the keys 10, infinity and 2 and come out as "2", "10", "x";
  // compared as text, "10" would stand before "2". The map builds a new array, so sort does not
  // reorder the caller's values, and the index keeps equal quantities in the answer's order.
  return values
    .map((value, index) => ({ value, index, key: key(value) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map((entry) => entry.value);
}

/**
 * In this answer objList is a single object, not an array as in the invoice answers, and its
 * pricingValues are the entries to list.
 */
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
  // The unit and the id belong to the feature, not to its pricing values, so the same two are
  // handed to each card.
  const feature = answer.data?.objList ?? null;
  // The memo depends on the answer and not on the extracted values, because pricingValuesOf makes
  // a new empty array at each call when there are none.
  const values = useMemo(() => sortByQuantity(pricingValuesOf(answer)), [answer]);
  // One sheet at a time from this page, however fast the taps come.
  const once = useSingleFlight();
  return (
    <FlatList
      data={values}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => (
        <ChargeCardsListItem pricingValue={item} unit={feature?.unit ?? null} featureId={feature?.id ?? null} onPurchased={reload} once={once} />
      )}
    />
  );
}

type ItemProps = {
  pricingValue: BuyableFeaturesPricingValue;
  unit: string | null;
  featureId: string | null;
  /** After an accepted purchase, or one whose answer could not be read: the balance flags may change, so the page loads again. */
  onPurchased: () => void;
  /** The page's guard against a second sheet; absent, the item guards itself. */
  once?: (action: () => unknown) => void;
};

export function ChargeCardsListItem({ pricingValue, unit, featureId, onPurchased, once }: ItemProps) {
  const s = useS();
  const { languageCode } = useLanguage();
  // The flag arrives as text and only "1" counts as enough balance; null, "0" and "true" all count
  // as not enough.
  const balanceOk = pricingValue.balanceOk === '1';
  // The strict comparison makes a missing setting count as not allowed. The card is then still
  // shown, but without a press handler.
  const canOrder = AppConfig().addLimitsServices.canOrder === true;
  // Only the displayed text is formatted; the sheet below receives the quantity as it came.
  const quantity = AppFormatter.formatAmountWithUnit(wholeNumberText(pricingValue.quantity, languageCode), unit, languageCode);

  // Hooks must run in the same order on each render, so the item's own guard is created even when
  // the page supplies one and this one goes unused.
  const ownGuard = useSingleFlight();
  const guard = once ?? ownGuard;

  // The action returns the promise of the sheet, which lets the guard follow it until the sheet is
  // done; a block body without a return would lose that. An order with an unknown outcome is
  // reported through onOutcomeUnknown, apart from the result given to close.
  const openSubmitSheet = () =>
    guard(() =>
      showBottomSheet<boolean>((close) => (
      <ChargePackageSheet
        id={featureId}
        pricingValueID={pricingValue.id}
        quantity={pricingValue.quantity}
        price={pricingValue.fee}
        balanceOk={balanceOk}
        validTo={pricingValue.validto}
        close={close}
        onOutcomeUnknown={onPurchased}
      />
      ), CHARGE_SHEET_SIZE).then((done) => {
        // Only an explicit true triggers the reload here, so a sheet closed with any other result
        // leaves the list as it is.
        if (done === true) onPurchased();
      }),
    );

  return (
    <ListCard onPress={canOrder ? openSubmitSheet : undefined}>
      <View style={styles.line}>
        <Text preset="inlineLabel">{s.quantity}</Text>
        <Text preset="inlineValue" style={styles.value}>
          {quantity}
        </Text>
      </View>
      <Gap size="xs" />
      <View style={styles.line}>
        <Text preset="inlineLabel">{s.price}</Text>
        <Text preset="inlineValue" style={styles.value} testID="charge-card-price">
          {priceText(pricingValue.fee, s, languageCode)}
        </Text>
      </View>
      <Gap size="xs" />
      {balanceOk ? (
        <Text style={{ color: AppColors.greenColor }}>{s.purchase}</Text>
      ) : (
        <Text style={{ color: AppColors.redColor }}>{s.balanceIsNotOk}</Text>
      )}
    </ListCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: Spacing.md },
  value: { flexShrink: 1 },
});
