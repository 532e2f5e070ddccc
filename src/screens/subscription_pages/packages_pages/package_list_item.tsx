import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppColors } from '../../../themes/app_colors';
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
  const theme = useTheme();
  return (
    <ListCard onPress={onPress}>
      <Text style={styles.name}>{name ?? ''}</Text>
      <View style={styles.gap5} />
      <Text style={styles.desc}>{desc ?? ''}</Text>
      <View style={styles.gap15} />
      <View style={styles.feeRow}>
        <SvgAsset name="assets/administrative_icon.svg" width={25} height={25} color={theme.colors.primary} />
        <View style={styles.gap10} />
        <Text style={styles.fee}>{feeText}</Text>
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
  name: { color: AppColors.darkGreyColor, fontSize: 20, fontWeight: '600' },
  desc: { color: AppColors.greyColor, fontSize: 14 },
  fee: { color: AppColors.greyColor, flexShrink: 1 },
  feeRow: { flexDirection: 'row', alignItems: 'center' },
  gap5: { height: 5 },
  gap10: { width: 10 },
  gap15: { height: 15 },
});
