import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLanguage, useS } from '../../generated/i18n/locale_context';
import { AppColors } from '../themes/app_colors';
import { useAppTheme } from '../themes/app_theme';
import { AppBar } from './app_bar';
import { IconButton } from './icon';

/** The back button of a pushed page; its arrow points to the start side of the language. */
export function AppBarBackButton({ color = AppColors.whiteColor }: { color?: string }) {
  const navigation = useNavigation();
  const s = useS();
  const { direction } = useLanguage();
  if (!navigation.canGoBack()) return null;
  return (
    <IconButton
      icon="arrow-left"
      direction={direction}
      iconColor={color}
      onPress={() => navigation.goBack()}
      // The catalogue has no "back": leaving the page is the nearest of its texts.
      accessibilityLabel={s.cancel}
      testID="app-bar-back"
    />
  );
}

type Props = {
  title: string;
  centred?: boolean;
  /** False on the home screen's tab pages, which have nothing to go back to. */
  back?: boolean;
};

/** A page's app bar in the primary colour; a pushed page gets a back button on the start side. */
export function TitledAppBar({ title, centred = false, back = true }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const showsBack = back && navigation.canGoBack();
  // Without a back button a gap keeps a start-aligned title off the edge, on the start side in either direction.
  const leading = showsBack ? <AppBarBackButton /> : centred ? undefined : <View style={styles.startGap} />;
  return <AppBar header title={title} centred={centred} leading={leading} backgroundColor={theme.colors.primary} />;
}

const styles = StyleSheet.create({
  startGap: { width: 12 },
});
