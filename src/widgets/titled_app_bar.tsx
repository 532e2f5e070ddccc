import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { useLanguage } from '../app/locale_context';
import { useAppTheme } from '../themes/app_theme';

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
  const { languageCode, direction } = useLanguage();
  return (
    <Appbar.Header
      mode={centred ? 'center-aligned' : 'small'}
      style={{ backgroundColor: theme.colors.primary }}
    >
      {back && navigation.canGoBack() ? (
        <Appbar.Action
          icon={{ source: 'arrow-left', direction }}
          color="#FFFFFF"
          onPress={() => navigation.goBack()}
          // The toolkit's own label, not a text of the app.
          accessibilityLabel={languageCode === 'en' ? 'Back' : 'رجوع'}
          testID="app-bar-back"
        />
      ) : null}
      {/* The toolkit's title is set to the left; "auto" lets it follow the language's direction. */}
      <Appbar.Content title={title} color="#FFFFFF" titleStyle={{ textAlign: 'auto', writingDirection: direction }} />
    </Appbar.Header>
  );
}
