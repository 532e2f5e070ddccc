import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appImages } from './app_images';
import { useKeyboardHeight } from './keyboard_height';
import { TitledAppBar } from './titled_app_bar';
import { AppColors } from '../themes/app_colors';

/** The page's background picture, scaled to cover the whole body, under the children. */
export function PageBackground({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.body, style]}>
      {/* Sized explicitly: on the web a picture otherwise keeps its own pixel size. */}
      <Image source={appImages['assets/background.png']} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

type Props = {
  /** The app bar's title; a page without one (the sign-in) has no app bar. */
  title?: string;
  /** The title centred in the bar rather than at the start. */
  centred?: boolean;
  /**
   * False on the home screen's tab pages, which have nothing to go back to; they stand above the tab bar,
   * which keeps the screen's bottom free. Every other page keeps it free itself: the home indicator or
   * Android's navigation bar, and the keyboard while it is shown.
   */
  back?: boolean;
  /** False when only part of the body lies on the picture (the page draws its own PageBackground). */
  background?: boolean;
  children: ReactNode;
  /** Docked at the bottom, over the body (a page's request button). */
  bottomButton?: ReactNode;
  testID?: string;
};

/** A page: the app bar with its title and back button, the body on the background picture. */
export function PageFrame({ title, centred = false, back = true, background = true, children, bottomButton, testID }: Props) {
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const inset = back ? bottom : 0;
  // The body ends above what covers the screen's bottom; the picture still reaches the edge.
  const free = back ? Math.max(inset, keyboard) : 0;
  const body = (
    <>
      {children}
      {free > 0 ? <View style={{ height: free }} testID="page-bottom-free" /> : null}
    </>
  );
  return (
    <View style={styles.page} testID={testID}>
      {title !== undefined ? <TitledAppBar title={title} centred={centred} back={back} /> : null}
      {background ? <PageBackground>{body}</PageBackground> : <View style={styles.body}>{body}</View>}
      {bottomButton ? (
        <View style={[styles.bottom, { bottom: inset }]} testID="page-bottom-button">
          {bottomButton}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
});
