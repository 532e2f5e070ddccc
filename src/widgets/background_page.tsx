import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { useLanguage } from '../app/locale_context';
import { useAppTheme } from '../themes/app_theme';
import { appImages } from './app_images';

/** The back button of a pushed page; its arrow points to the start side of the language. */
export function AppBarBackButton({ color = '#FFFFFF' }: { color?: string }) {
  const navigation = useNavigation();
  const { languageCode, direction } = useLanguage();
  if (!navigation.canGoBack()) return null;
  return (
    <Appbar.Action
      icon={{ source: 'arrow-left', direction }}
      color={color}
      onPress={() => navigation.goBack()}
      // The toolkit's own label, not a text of the app.
      accessibilityLabel={languageCode === 'en' ? 'Back' : 'رجوع'}
      testID="app-bar-back"
    />
  );
}

type Props = { title: string; children: ReactNode };

/** A pushed page: an app bar with the title and the back button, the body on the background picture. */
export function BackgroundPage({ title, children }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }} elevated>
        <AppBarBackButton />
        <Appbar.Content title={title} color="#FFFFFF" />
      </Appbar.Header>
      <ImageBackground source={appImages['assets/background.png']} resizeMode="cover" style={styles.body}>
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
