import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../generated/i18n/locale_context';
import { AppColors } from '../themes/app_colors';
import { appFontStyle } from '../themes/app_fonts';
import { useAppTheme } from '../themes/app_theme';

type Props = {
  title: string;
  /** The title in the middle of the bar rather than after the leading element. */
  centred?: boolean;
  /** On the start side, before the title: the back button or a gap. */
  leading?: ReactNode;
  /** The page's top bar: it also fills the status bar's strip above it, in its own colour. */
  header?: boolean;
  backgroundColor?: string;
  titleStyle?: StyleProp<TextStyle>;
};

// Material 3's small and centred bars are 64 high; a centred title keeps a button's width free on each side.
const HEIGHT = 64;
const SIDE = 52;

/** A bar of one title line, white on the bar's colour, read in the language's direction. */
export function AppBar({ title, centred = false, leading, header = false, backgroundColor = 'transparent', titleStyle }: Props) {
  const theme = useAppTheme();
  const { direction } = useLanguage();
  const insets = useSafeAreaInsets();
  const bar = (
    <View style={[styles.bar, { backgroundColor }]}>
      {leading ?? (centred ? <View style={styles.side} /> : null)}
      <View pointerEvents="box-none" style={[styles.content, centred && styles.centred]}>
        <Text
          numberOfLines={1}
          role="heading"
          style={appFontStyle([theme.fonts.titleLarge, styles.title, { writingDirection: direction }, titleStyle])}
        >
          {title}
        </Text>
      </View>
      {centred ? <View style={styles.side} /> : null}
    </View>
  );
  if (!header) return bar;
  return (
    <View style={{ backgroundColor, paddingTop: insets.top, paddingHorizontal: Math.max(insets.left, insets.right) }}>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: SIDE },
  content: { flex: 1 },
  centred: { alignItems: 'center' },
  // "auto": the title sits on the start side of the language's direction.
  title: { color: AppColors.whiteColor, textAlign: 'auto' },
});
