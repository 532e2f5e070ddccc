import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../themes/app_theme';
import { PlainText, Text } from '../../../themes/app_text';
import { Gap } from '../../../themes/gap';
import { SvgAsset } from '../../../themes/svg_asset';
import { ListCard } from './list_card';

type Props = {
  name: string | null;
  desc: string | null;
  feeText: string;
  onPress?: () => void;
};

/** A package that can be ordered: name, description and its fees. */
export function PackageListItem({ name, desc, feeText, onPress }: Props) {
  const theme = useAppTheme();
  return (
    <ListCard onPress={onPress} testID="package-card">
      {/* Name and description are the server's; the fee line is composed here. */}
      <PlainText preset="cardTitle" style={styles.wrap} testID="package-name">
        {name ?? ''}
      </PlainText>
      <Gap size="xs" />
      <PlainText preset="tableLabel" style={styles.wrap}>
        {desc ?? ''}
      </PlainText>
      <Gap size="lg" />
      <View style={styles.feeRow}>
        <SvgAsset name="assets/administrative_icon.svg" width={25} height={25} color={theme.colors.primary} />
        <Gap size="md" horizontal />
        <Text preset="inlineLabel" style={styles.fee} testID="package-fee">
          {feeText}
        </Text>
      </View>
    </ListCard>
  );
}

/** Joins the shown fee parts, leaving out any whose amount is missing. */
export function feeParts(parts: [amount: string | null | undefined, word: string][]): string {
  return parts
    .filter(([amount]) => amount != null && amount !== '')
    .map(([amount, word]) => `${amount} ${word}`)
    .join(',   ');
}

const styles = StyleSheet.create({
  wrap: { maxWidth: '100%' },
  fee: { flexShrink: 1 },
  feeRow: { flexDirection: 'row', alignItems: 'center' },
});
