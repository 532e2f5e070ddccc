import { StyleSheet, View } from 'react-native';

import { type LanguageCode, type Messages, useS } from '../../generated/i18n';
import { ViewApi } from '../api_client/api/view_api';
import type { ModelDate } from '../api_client/model/model_date';
import { useLanguage } from '../../generated/i18n/locale_context';
import { AppColors } from '../themes/app_colors';
import { Spacing } from '../themes/text_presets';
import { AppApiClient } from '../utils/app_api_client';
import { AppFormatter, parseDecimal } from '../utils/app_formatter';
import { Text } from '../themes/app_text';
import { Gap } from '../themes/gap';
import { OrderSheetFrame, sendOrder } from './order_sheet';

type Props = {
  id: string | null;
  pricingValueID: string | null;
  quantity: string | null;
  price: string | null;
  validTo: ModelDate | null;
  balanceOk: boolean;
  /** Closes the sheet: true when the purchase was accepted. */
  close: (done: boolean) => void;
  /** The answer could not be read: whether the purchase went through is not known. */
  onOutcomeUnknown?: () => void;
};

/** A whole number as text, or null when the text is not one (for ordering: a long one reads as its nearest number). */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^\s*[-+]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * A count or amount from the server: formatted from its digits when its value is a whole number
 * ("1500", "1e21"), else shown as sent.
 */
export function wholeNumberText(text: string | null | undefined, languageCode: LanguageCode): string {
  const n = parseDecimal(text);
  return n === null || n.point < n.digits.length ? (text ?? '').trim() : AppFormatter.formatNumber(n, languageCode);
}

/** "1,500 SYP"; nothing at all for a missing fee. */
export function priceText(fee: string | null | undefined, s: Messages, languageCode: LanguageCode): string {
  const amount = wholeNumberText(fee, languageCode);
  return amount === '' ? '' : amount + s.syp;
}

export function submitRequest(id: string | null, quantity: string | null, pricingValueID: string | null) {
  return new ViewApi(AppApiClient()).requestChargePackage({ quantity, id, pricingValueId: pricingValueID });
}

export function ChargePackageSheet({ id, pricingValueID, quantity, price, validTo, balanceOk, close, onOutcomeUnknown }: Props) {
  const s = useS();
  const { languageCode } = useLanguage();
  const header = (
    <View style={styles.header}>
      <View style={styles.line}>
        <Text preset="inlineLabel">{s.price}</Text>
        <Text preset="inlineValue" testID="charge-sheet-price">
          {priceText(price, s, languageCode)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text preset="inlineLabel">{s.validTo}</Text>
        <Text preset="inlineValue">{validTo ? AppFormatter.formatDateOnly(validTo) : ''}</Text>
      </View>
      <Gap size="sm" />
    </View>
  );
  return (
    <OrderSheetFrame
      initialFraction={0.33}
      header={header}
      confirmation={balanceOk ? s.purchaseConfirm : s.balanceIsNotOk}
      confirmationColor={balanceOk ? undefined : AppColors.redColor}
      onSubmit={
        balanceOk
          ? () => void sendOrder(() => submitRequest(id, quantity, pricingValueID), close, onOutcomeUnknown)
          : undefined
      }
      onCancel={() => close(false)}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: Spacing.md },
  line: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.md },
});
