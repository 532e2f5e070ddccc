import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { useLanguage } from '../app/locale_context';
import { appImages } from './app_images';
import { TitledAppBar } from './titled_app_bar';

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

/** A pushed page: the app bar with the title and the back button, the body on the background picture. */
export function BackgroundPage({ title, children }: Props) {
  return (
    <View style={styles.page}>
      <TitledAppBar title={title} />
      <PageBackground>{children}</PageBackground>
    </View>
  );
}

/** The page's background picture, scaled to cover the whole body, under the children. */
export function PageBackground({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.body, style]}>
      <Image source={appImages['assets/background.png']} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
