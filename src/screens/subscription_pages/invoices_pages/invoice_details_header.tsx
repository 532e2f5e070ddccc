import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { InvoiceDetailsInvoice } from '../../../api_client/model';
import { useS } from '../../../../generated/i18n/locale_context';
import { AppColors } from '../../../themes/app_colors';
import { AppBar } from '../../../widgets/app_bar';
import { appImages } from '../../../widgets/app_images';
import { AppBarBackButton } from '../../../widgets/titled_app_bar';
import { RaisedCard } from '../../../widgets/raised_card';
import { InvoiceSummaryTable } from './invoice_summary_table';

export const expandedHeaderHeight = 200;
export const collapsedHeaderHeight = 76;

/**
 * Where the parts of the header stand for a shrink offset (how far the page has scrolled, 0 to
 * the expanded height): the header shrinks to its collapsed height, the centred bar and the
 * invoice card fade out as the card moves up, and the plain bar fades in.
 */
export function headerLayout(shrinkOffset: number, expandedHeight: number, screenWidth: number) {
  const s = Math.min(Math.max(shrinkOffset, 0), expandedHeight);
  const f = s / expandedHeight;
  return {
    height: Math.max(collapsedHeaderHeight, expandedHeight - s),
    centredBarOpacity: 1 - f,
    plainBarOpacity: f,
    cardOpacity: 1 - f,
    cardTop: expandedHeight / 1.5 - s,
    cardStart: 0.05 * screenWidth,
    cardWidth: 0.9 * screenWidth,
    cardHeight: expandedHeight / 1.45,
  };
}

type Props = {
  expandedHeight: number;
  shrinkOffset: number;
  /** Without an invoice (while it loads, or when it failed) the header shows only its bars. */
  invoiceDetails: InvoiceDetailsInvoice | null;
};

/** The collapsing header of the invoice page; its card reaches below it over the page's top. */
export function MySliverAppBar({ expandedHeight, shrinkOffset, invoiceDetails }: Props) {
  const s = useS();
  const { width } = useWindowDimensions();
  const layout = headerLayout(shrinkOffset, expandedHeight, width);
  const centredInFront = layout.centredBarOpacity >= layout.plainBarOpacity;
  const centredBar = (
    <HeaderBar
      key="centred"
      title={s.invoiceDetails}
      centred
      opacity={layout.centredBarOpacity}
      active={centredInFront}
      testID="invoice-header-centred-bar"
    />
  );
  const plainBar = (
    <HeaderBar
      key="plain"
      title={s.invoiceDetails}
      opacity={layout.plainBarOpacity}
      active={!centredInFront}
      testID="invoice-header-plain-bar"
    />
  );
  return (
    <View style={[styles.header, { height: layout.height }]} pointerEvents="box-none" testID="invoice-header">
      <Image source={appImages['assets/header2.png']} resizeMode="cover" style={styles.picture} />
      {/* The bar in front is drawn last, so that it takes the touches. */}
      {centredInFront ? [plainBar, centredBar] : [centredBar, plainBar]}
      {invoiceDetails ? (
        <View
          pointerEvents="none"
          style={[
            styles.cardPlace,
            { top: layout.cardTop, start: layout.cardStart, width: layout.cardWidth, opacity: layout.cardOpacity },
          ]}
          testID="invoice-header-card"
        >
          <RaisedCard style={{ height: layout.cardHeight }} contentStyle={styles.cardContent}>
            <InvoiceDetailCard invoiceDetails={invoiceDetails} />
          </RaisedCard>
        </View>
      ) : null}
    </View>
  );
}

type BarProps = { title: string; centred?: boolean; opacity: number; active: boolean; testID: string };

function HeaderBar({ title, centred, opacity, active, testID }: BarProps) {
  // Only the bar in front takes touches and is read out; both go back the same way.
  return (
    <View
      style={[styles.barPlace, { opacity }]}
      pointerEvents={active ? 'box-none' : 'none'}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      <AppBar title={title} centred={centred} leading={<AppBarBackButton />} titleStyle={styles.title} />
    </View>
  );
}

/** The invoice's number, payment state, issue time and total, inside the header card. */
export function InvoiceDetailCard({ invoiceDetails }: { invoiceDetails: InvoiceDetailsInvoice }) {
  return <InvoiceSummaryTable invoice={invoiceDetails} labelColumn={0.45} payedColor={AppColors.greyColor} />;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'visible', zIndex: 1 },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  barPlace: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
  title: { fontSize: 23, fontWeight: 'bold' },
  cardPlace: { position: 'absolute' },
  cardContent: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 8 },
});
