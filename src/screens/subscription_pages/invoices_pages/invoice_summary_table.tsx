import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ModelDate } from '../../../api_client/model';
import { useLanguage, useS, useTextDirectionStyle } from '../../../../generated/i18n/locale_context';
import { AppColors } from '../../../themes/app_colors';
import { useAppTheme } from '../../../themes/app_theme';
import { AppFormatter } from '../../../utils/app_formatter';
import { PlainText } from '../../../themes/app_text';
import { SvgAsset, type SvgAssetName } from '../../../themes/svg_asset';
import { amountText, timeAndDate } from './invoice_texts';

export type InvoiceHeadline = {
  id: string | null;
  payed: string | null;
  date: ModelDate | null;
  total: string | null;
};

type Props = {
  invoice: InvoiceHeadline;
  /** The share of the screen width that the label column takes. */
  labelColumn: number;
  payedColor: string;
  /** The payment state stands at the end of its cell rather than at its start. */
  payedAtEnd?: boolean;
};

/** The number, payment state, issue time and total of an invoice, as three label/value rows. */
export function InvoiceSummaryTable({ invoice, labelColumn, payedColor, payedAtEnd }: Props) {
  const s = useS();
  const { languageCode } = useLanguage();
  const direction = useTextDirectionStyle();
  const { width } = useWindowDimensions();
  const first = { width: width * labelColumn };
  const total = amountText(invoice.total, (n) => AppFormatter.formatNumber(n, languageCode), s.syp);
  return (
    <View>
      <View style={styles.row}>
        <View style={first}>
          <PlainText style={[styles.number, direction]}>{invoice.id == null ? '#' : `#${invoice.id}`}</PlainText>
        </View>
        <View style={[styles.rest, payedAtEnd ? styles.atEnd : styles.atStart]}>
          <PlainText style={[styles.payed, { color: payedColor }]} numberOfLines={1} ellipsizeMode="tail" testID="invoice-payed">
            {invoice.payed ?? ''}
          </PlainText>
        </View>
      </View>
      <View style={styles.row}>
        <Label icon="assets/issue_data_icon.svg" text={s.issueDate} width={first.width} />
        <View style={styles.rest}>
          <PlainText style={[styles.value, direction]}>{timeAndDate(invoice.date)}</PlainText>
        </View>
      </View>
      <View style={styles.row}>
        <Label icon="assets/invoice_icon.svg" text={s.invoice} width={first.width} />
        <View style={styles.rest}>
          <PlainText style={[styles.value, direction]} testID="invoice-total">
            {total}
          </PlainText>
        </View>
      </View>
    </View>
  );
}

function Label({ icon, text, width }: { icon: SvgAssetName; text: string; width: number }) {
  const theme = useAppTheme();
  const direction = useTextDirectionStyle();
  return (
    <View style={[styles.label, { width }]}>
      <SvgAsset name={icon} width={15} height={15} color={theme.colors.primary} />
      <View style={styles.gap} />
      <PlainText style={[styles.labelText, { color: theme.colors.primary }, direction]}>{text}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1 },
  // The server's text keeps its own direction but stands at the start or the end of the cell.
  atStart: { alignItems: 'flex-start' },
  atEnd: { alignItems: 'flex-end' },
  number: { color: AppColors.darkGreyColor, fontSize: 18, fontWeight: '600', paddingVertical: 8 },
  payed: { fontSize: 15, fontWeight: 'bold' },
  label: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  gap: { width: 5 },
  labelText: { fontSize: 14, fontWeight: 'normal' },
  value: { color: AppColors.greyColor, fontSize: 15, fontWeight: 'bold' },
});
