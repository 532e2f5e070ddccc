import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useLanguage } from '../../generated/i18n/locale_context';
import { AppColors } from './app_colors';
import { svgAssetData, type SvgAssetName } from './svg_asset_data';

export type { SvgAssetName };

type Props = {
  name: SvgAssetName;
  width?: number;
  /** Defaults to the width: every picture is drawn on a square. */
  height?: number;
  /** The tint of the line icons (drawn in currentColor); coloured pictures keep their own colours. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Mirrors the picture in a right-to-left language (arrows that point along the reading direction). */
  mirrorInRtl?: boolean;
  testID?: string;
};

/**
 * One picture of the app's assets, by its file name ("assets/error.svg"). It keeps its size beside a long
 * text in a row: the text wraps, the icon never shrinks.
 */
export function SvgAsset({ name, width = 24, height, color, style, mirrorInRtl = false, testID }: Props) {
  const { direction } = useLanguage();
  const mirrored = mirrorInRtl && direction === 'rtl';
  return (
    <SvgXml
      xml={svgAssetData[name]}
      width={width}
      height={height ?? width}
      color={color ?? AppColors.iconColor}
      style={[styles.fixed, style, mirrored && styles.mirrored]}
      testID={testID ?? name}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  fixed: { flexShrink: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
