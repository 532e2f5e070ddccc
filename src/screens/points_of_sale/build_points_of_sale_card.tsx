import { Pressable, StyleSheet, View } from 'react-native';

import type { PointsOfSaleObjList } from '../../api_client/model/index';
import { AppColors } from '../../themes/app_colors';
import { useAppTheme } from '../../themes/app_theme';
import { openMail, openTel } from '../../utils/links';
import { PlainText } from '../../themes/app_text';
import { Gap } from '../../themes/gap';
import { RaisedCard } from '../../widgets/raised_card';
import { SvgAsset, type SvgAssetName } from '../../themes/svg_asset';

type RowProps = { icon: SvgAssetName; text: string; onPress?: () => void };

function IconRow({ icon, text, onPress }: RowProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <SvgAsset name={icon} width={20} height={20} color={theme.colors.primary} testID={icon} />
      <Gap size="sm" horizontal />
      {/* The server's texts. Numbers have no letter to take a direction from: they are set left to
          right also in Arabic ("011 6112233" would show its groups swapped). */}
      <PlainText style={[styles.rowText, onPress && styles.leftToRight]}>{text}</PlainText>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

/** One point of sale: name, address, and the phone, mobile and e-mail rows that are filled. */
export function BuildPointsOfSaleCard({ pointOfSale }: { pointOfSale: PointsOfSaleObjList }) {
  const phone = pointOfSale.phone ?? '';
  const mobile = pointOfSale.mobile ?? '';
  const email = pointOfSale.email ?? '';
  return (
    <View style={styles.outer}>
      <RaisedCard look="standard" style={styles.card} contentStyle={styles.content} testID="pos-card">
        <PlainText preset="cardHeading" style={styles.name}>
          {pointOfSale.fullname ?? ''}
        </PlainText>
        <IconRow icon="assets/ic_location.svg" text={(pointOfSale.addr1 ?? '') + (pointOfSale.addr2 ?? '')} />
        <Gap size="sm" />
        {/* The link module never rejects: a failed launch changes nothing on screen. */}
        {phone !== '' ? <IconRow icon="assets/ic_phone.svg" text={phone} onPress={() => void openTel(phone)} /> : null}
        {mobile !== '' ? (
          <IconRow icon="assets/ic_mobile.svg" text={mobile} onPress={() => void openTel(mobile)} />
        ) : null}
        <Gap size="sm" />
        {/* Without a mail app the address is copied instead. */}
        {email !== '' ? <IconRow icon="assets/ic_email.svg" text={email} onPress={() => void openMail(email)} /> : null}
      </RaisedCard>
    </View>
  );
}

// For the list's estimate of a card's height before it is drawn: the lines of the app's font at the card's
// two sizes, its average letter width (a share of the size) and what the card adds around its texts.
const nameLine = 34;
const rowLine = 28;
const letterWidth = 0.5;
const around = 16 + 2 * 4 + 2 * 8;
const nameSpace = 2 * 8;
const rowInset = 20 + 8;

function linesOf(text: string, fontSize: number, width: number): number {
  return Math.max(1, Math.ceil((text.length * fontSize * letterWidth) / Math.max(width, fontSize)));
}

/** About the height that a card of `pointOfSale` takes in a list `width` wide; the list corrects it once drawn. */
export function estimatedCardHeight(pointOfSale: PointsOfSaleObjList, width: number): number {
  const textWidth = width - 2 * 16 - 2 * 4 - 2 * 20;
  const row = (text: string) => Math.max(20, linesOf(text, 15, textWidth - rowInset) * rowLine);
  const optional = (text: string | null | undefined) => (text ? row(text) : 0);
  return (
    around +
    nameSpace +
    linesOf(pointOfSale.fullname ?? '', 18, textWidth) * nameLine +
    row((pointOfSale.addr1 ?? '') + (pointOfSale.addr2 ?? '')) +
    8 +
    optional(pointOfSale.phone) +
    optional(pointOfSale.mobile) +
    8 +
    optional(pointOfSale.email)
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingBottom: 16 },
  card: { margin: 4 },
  content: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  name: { marginVertical: 8, maxWidth: '100%' },
  // Content-sized in the card's column, yet never wider than it: a long word breaks inside.
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  rowText: { color: AppColors.greyColor, fontSize: 15, fontWeight: 'bold', flexShrink: 1, minWidth: 0 },
  leftToRight: { writingDirection: 'ltr' },
});
