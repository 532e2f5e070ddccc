import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '../themes/app_colors';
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
  testID?: string;
};

/** One picture of the app's assets, by its file name ("assets/error.svg"). */
export function SvgAsset({ name, width = 24, height, color, style, testID }: Props) {
  return (
    <SvgXml
      xml={svgAssetData[name]}
      width={width}
      height={height ?? width}
      color={color ?? AppColors.iconColor}
      style={style}
      testID={testID ?? name}
      accessible={false}
    />
  );
}
