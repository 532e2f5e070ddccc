import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useLanguage } from '../../generated/i18n/locale_context';
import { useAppTheme } from '../themes/app_theme';
import { AppBarBackButton } from './page_frame';
import { AppColors } from '../themes/app_colors';

type Props = {
  title: string;
  centred?: boolean;
  /** False on the home screen's tab pages, which have nothing to go back to. */
  back?: boolean;
};

/** A page's app bar in the primary colour; a pushed page gets a back button on the start side. */
export function TitledAppBar({ title, centred = false, back = true }: Props) {
  const theme = useAppTheme();
  const { direction } = useLanguage();
  const navigation = useNavigation();
  const showsBack = back && navigation.canGoBack();
  return (
    <Appbar.Header mode={centred ? 'center-aligned' : 'small'} style={{ backgroundColor: theme.colors.primary }}>
      {/* Without a back button a gap keeps the title off the edge, on the start side in either direction. */}
      {showsBack ? <AppBarBackButton /> : centred ? null : <View style={styles.startGap} />}
      {/* The toolkit's title is set to the left; "auto" lets it follow the language's direction. */}
      <Appbar.Content title={title} color={AppColors.whiteColor} titleStyle={{ textAlign: 'auto', writingDirection: direction }} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  startGap: { width: 12 },
});
