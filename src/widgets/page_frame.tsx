import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { appImages } from './app_images';


type Props = {
  title: string;
  children: ReactNode;
  /** Docked at the bottom, over the body (a page's request button). */
  bottomButton?: ReactNode;
};

/** A pushed page: app bar with back action and centred title over the background picture. */
export function PageFrame({ title, children, bottomButton }: Props) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={{ backgroundColor: theme.colors.primary }}>
        {navigation.canGoBack() ? <Appbar.BackAction color="white" onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} color="white" />
      </Appbar.Header>
      <ImageBackground source={appImages['assets/background.png']} resizeMode="cover" style={styles.page}>
        {children}
      </ImageBackground>
      {bottomButton ? <View style={styles.bottom}>{bottomButton}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
});
