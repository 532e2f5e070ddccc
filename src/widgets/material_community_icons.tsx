// The Material Community icons this app draws, as SVG paths, in place of the icon font (1.3 MB, which the web
// would fetch whole for these few glyphs). metro.config.js sends every import of the full icon set here (the
// toolkit's too). A name missing from the table draws as an empty square of the icon's size: add it here
// before using it.
import {
  mdiAccountOutline,
  mdiArrowLeft,
  mdiArrowRight,
  mdiChevronDown,
  mdiChevronRight,
  mdiChevronUp,
  mdiContentCopy,
  mdiSend,
} from '@mdi/js';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../themes/app_colors';

const paths = {
  'account-outline': mdiAccountOutline,
  'arrow-left': mdiArrowLeft,
  'arrow-right': mdiArrowRight,
  'chevron-down': mdiChevronDown,
  'chevron-right': mdiChevronRight,
  'chevron-up': mdiChevronUp,
  'content-copy': mdiContentCopy,
  send: mdiSend,
} as const;

export type MaterialCommunityIconName = keyof typeof paths;

type Props = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
};

/** One icon on a square of `size`, as the font drew it on a line of that height (the glyphs fill a 24-unit em). */
export default function MaterialCommunityIcons({ name, size = 12, color = AppColors.blackColor, style, ...rest }: Props) {
  const d = (paths as Record<string, string>)[name];
  return (
    <View {...rest} style={[{ width: size, height: size }, style]}>
      {d ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={d} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
