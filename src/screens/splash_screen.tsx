/*
 * Covers the start of the app with a picture and a loader while the stored session is resumed. One
 * effect ties the hidden system bars and the abort signal to the life of the screen; the other
 * starts resumeStoredSession and waits for its outcome. Leaving the screen aborts the signal and
 * clears the alive flag, so a late failure shows nothing. A failure that arrives in time brings a
 * toast and a dialog that leads either to the login or out of the app.
 */
import { useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { currentS } from '../../generated/i18n';
import type { ScreenProps } from '../navigation/routes';
import { resumeStoredSession } from '../navigation/start_up';
import { goToLogIn } from '../navigation/start_up_road';
import { closeApp } from '../platform/close_app';
import { allowAllOrientations } from '../platform/orientation';
import { hideSystemBars, restoreSystemBars } from '../platform/system_bars';
import { DotsLoader, ToastType, VelnorToast } from '../utils/accessoiries';
import { appImages } from '../widgets/app_images';
import { Button } from '../widgets/buttons';
import { showAppDialog, VelnorSimpleDialog } from '../widgets/dialog';

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const started = useRef(false);
  const alive = useRef(true);
  const leaving = useRef(new AbortController());

  // The only screen without system bars; leaving it gives them back.
  useEffect(() => {
    alive.current = true;
    hideSystemBars();
    const left = leaving.current;
    return () => {
      alive.current = false;
      left.abort();
      restoreSystemBars();
      allowAllOrientations();
    };
  }, []);

  // The start-up runs once per splash, however often it renders; the splash shows its failure.
  useEffect(() => {
    // The effect depends on navigation and would run again if that changed; the ref then stops a
    // second start-up without causing a render.
    if (started.current) return;
    started.current = true;

    const failed = () => {
      // The outcome arrives some time after the start, and by then another screen may be showing;
      // the toast and the dialog must not appear over it.
      if (!alive.current) return;
      const s = currentS();
      VelnorToast.showToast(s.processFailed, ToastType.Error);
      showAppDialog<void>(
        (close) => (
          <VelnorSimpleDialog
            title={s.retry}
            okButton={
              <Button
                mode="text"
                compact
                onPress={() => {
                  // The dialog is not part of the tree this screen returns, so it is closed
                  // explicitly before the move to the login.
                  close();
                  goToLogIn(navigation);
                }}
              >
                {s.ok}
              </Button>
            }
            cancelButton={
              <Button
                mode="text"
                compact
                onPress={() => {
                  close();
                  closeApp();
                }}
              >
                {s.cancel}
              </Button>
            }
          />
        ),
        // Without its buttons the splash would have no way forward.
        { dismissable: false },
      );
    };

    // Only 'failed' needs an answer from the splash; for other outcomes it does nothing more.
    void resumeStoredSession({ navigation, signal: leaving.current.signal }).then((outcome) => {
      if (outcome === 'failed') failed();
    });
  }, [navigation]);

  return (
    <ImageBackground
      source={appImages['assets/splash_background.png']}
      resizeMode="cover"
      imageStyle={styles.cover}
      style={styles.fill}
      testID="splash-screen"
    >
      <View style={styles.column} pointerEvents="none">
        <Image source={appImages['assets/app_logo.png']} style={styles.logo} resizeMode="contain" />
        <DotsLoader dotsCount={6} duration={150} size={14} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the web build draws the picture at its natural size.
  cover: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 96, paddingBottom: 48 },
  logo: { width: 140, height: 140 },
});
