/*
 * Lays out the headline of an invoice as rows of a label column and a value cell, for the list
 * card as well as the details header. The column width is computed once and given to all the rows,
 * so their values line up. The total is parsed and formatted for the current language, while the
 * payment state is shown as received.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ModelDate } from '../../../api_client/model';
import { useLanguage, useS } from '../../../../generated/i18n/locale_context';
import { useAppTheme } from '../../../themes/app_theme';
import { AppFormatter } from '../../../utils/app_formatter';
import { PlainText, Text } from '../../../themes/app_text';
import { Gap } from '../../../themes/gap';
import { SvgAsset, type SvgAssetName } from '../../../themes/svg_asset';
import { amountText, timeAndDate } from './invoice_texts';

/**
 * Matching is structural, so the list's summaries and the details page's invoice both fit without
 * conversion. Any field may be null; its cell is then blank, except for the id, which leaves a
 * bare "#".
 */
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
  /**
   * Chosen by the caller: the details header passes grey, the list card the theme's primary
   * colour.
   */
  payedColor: string;
  /** The payment state stands at the end of its cell rather than at its start. */
  payedAtEnd?: boolean;
};

/** The number, payment state, issue time and total of an invoice, as three label/value rows. */
export function InvoiceSummaryTable({ invoice, labelColumn, payedColor, payedAtEnd }: Props) {
  const s = useS();
  const { languageCode } = useLanguage();
  const { width } = useWindowDimensions();
  // The share is taken of the window, not of the enclosing card. At a window width of 400 and a
  // share of 0.45 the column is 180 wide whatever the padding around the table, so a larger share
  // on a narrow card squeezes the values.
  const first = { width: width * labelColumn };
  // The language is bound into the callback, so amountText needs to know nothing about it. A total
  // such as "n/a" comes back unchanged and without the currency.
  const total = amountText(invoice.total, (n) => AppFormatter.formatNumber(n, languageCode), s.syp);
  return (
    <View>
      <View style={styles.row}>
        <View style={first}>
          <Text preset="cardHeading" style={styles.number}>
            {invoice.id == null ? '#' : `#${invoice.id}`}
          </Text>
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
          <Text preset="mutedValue">{timeAndDate(invoice.date)}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Label icon="assets/invoice_icon.svg" text={s.invoice} width={first.width} />
        <View style={styles.rest}>
          <Text preset="mutedValue" testID="invoice-total">
            {total}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The width covers the icon, the gap and the text together. The text shrinks into what remains, so
 * a long translation wraps instead of widening the column and pushing its value out of line.
 */
function Label({ icon, text, width }: { icon: SvgAssetName; text: string; width: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.label, { width }]}>
      <SvgAsset name={icon} width={15} height={15} color={theme.colors.primary} />
      <Gap size="xs" horizontal />
      <Text preset="accentLabel" style={styles.labelText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1 },
  // The server's text keeps its own direction but stands at the start or the end of the cell.
  atStart: { alignItems: 'flex-start' },
  atEnd: { alignItems: 'flex-end' },
  number: { paddingVertical: 8 },
  payed: { fontSize: 15, fontWeight: 'bold', maxWidth: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  labelText: { flexShrink: 1 },
});
