import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { appImages } from './app_images';
import { TitledAppBar } from './titled_app_bar';

// On the web the picture otherwise keeps its own pixel size instead of covering the body.
export const fullSize = { width: '100%', height: '100%' } as const;

type Props = {
  title: string;
  children: ReactNode;
  /** Docked at the bottom, over the body (a page's request button). */
  bottomButton?: ReactNode;
};

/** A pushed page: the app bar with its centred title over the background picture. */
export function PageFrame({ title, children, bottomButton }: Props) {
  return (
    <View style={styles.page}>
      <TitledAppBar title={title} centred />
      <ImageBackground source={appImages['assets/background.png']} resizeMode="cover" style={styles.page} imageStyle={fullSize}>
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
