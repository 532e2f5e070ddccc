import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type LanguageCode, type Messages, useS } from '../../generated/i18n';
import { ViewApi } from '../api_client/api/view_api';
import type { ModelDate } from '../api_client/model/model_date';
import { useLanguage } from '../../generated/i18n/locale_context';
import { AppColors } from '../themes/app_colors';
import { AppApiClient } from '../utils/app_api_client';
import { AppFormatter } from '../utils/app_formatter';
import { OrderSheetFrame, orderRed, sendOrder } from './order_sheet';

type Props = {
  id: string | null;
  pricingValueID: string | null;
  quantity: string | null;
  price: string | null;
  validTo: ModelDate | null;
  balanceOk: boolean;
  /** Closes the sheet: true when the purchase was accepted. */
  close: (done: boolean) => void;
};

/** A whole number as text, or null when the text is not one. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^\s*[-+]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A count or amount from the server: formatted when it is a whole number, else shown as sent. */
export function wholeNumberText(text: string | null | undefined, languageCode: LanguageCode): string {
  const n = parseWholeNumber(text);
  return n === null ? (text ?? '').trim() : AppFormatter.formatNumber(n, languageCode);
}

/** "1,500 SYP"; nothing at all for a missing fee. */
export function priceText(fee: string | null | undefined, s: Messages, languageCode: LanguageCode): string {
  const amount = wholeNumberText(fee, languageCode);
  return amount === '' ? '' : amount + s.syp;
}

export function submitRequest(id: string | null, quantity: string | null, pricingValueID: string | null) {
  return new ViewApi(AppApiClient()).requestChargePackage({ quantity, id, pricingValueId: pricingValueID });
}

export function ChargePackageSheet({ id, pricingValueID, quantity, price, validTo, balanceOk, close }: Props) {
  const s = useS();
  const { languageCode } = useLanguage();
  const header = (
    <View style={styles.header}>
      <View style={styles.line}>
        <Text style={styles.label}>{s.price}</Text>
        <Text style={styles.value}>{priceText(price, s, languageCode)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{s.validTo}</Text>
        <Text style={styles.value}>{validTo ? AppFormatter.formatDateOnly(validTo) : ''}</Text>
      </View>
      <View style={styles.gap8} />
    </View>
  );
  return (
    <OrderSheetFrame
      initialFraction={0.33}
      header={header}
      confirmation={balanceOk ? s.purchaseConfirm : s.balanceIsNotOk}
      confirmationColor={balanceOk ? undefined : orderRed}
      onSubmit={
        balanceOk
          ? () => void sendOrder(() => submitRequest(id, quantity, pricingValueID), close)
          : undefined
      }
      onCancel={() => close(false)}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  label: { color: AppColors.greyColor },
  value: { color: AppColors.darkGreyColor, fontWeight: 'bold' },
  gap8: { height: 8 },
});
