import { StyleSheet } from 'react-native';

import MaterialCommunityIcons from './material_community_icons';
import { AppColors } from '../themes/app_colors';

type Props = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/**
 * The toolkit's icons, drawn from the app's own SVG set, and hidden from assistive technology: every icon sits in a
 * button or row that carries its own label, and on the web the default's bare role="img" has no text at all.
 */
export function PaperIcon({ name, color = AppColors.blackColor, size, direction, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }, styles.icon]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
